import { BleController } from "@/core/bluetooth/BleController";
import { MainController } from "@/core/bluetooth/MainController";
import { AppUtils } from "@/core/utils/AppUtils";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { tryNavigator } from "@/kit/Navigator";
import { ApplicationSetupType } from "@/micro";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { policiesAddress } from "./policiesAddress";
import { ProfileWizardController, type ProfileWizardServices } from "./ProfileWizardController";
import { cropPicture } from "./second/ImageCropDialog";
import { pickPicture } from "./second/pickPicture";
import { findWizardUseCases, registerProfileChains } from "./wizardChains";

/** The setup of the first slot that has one; before any is assigned, the walking device's. */
function currentSetup(): ApplicationSetupType {
  for (let i = 0; i < MainController.slotCount; i++) {
    try {
      const setup = BleController.getInstance(i).setupType;
      if (setup !== undefined) return setup;
    } catch {
      // a slot that cannot be reached has no setup
    }
  }
  return ApplicationSetupType.ostrel;
}

export function defaultWizardServices(): ProfileWizardServices {
  return {
    navigator: tryNavigator,
    currentSetup,
    showError: (m) => ContextEx.showError(m),
    pickImage: pickPicture,
    cropImage: cropPicture,
    openUrl: (address) => AppUtils.appLaunchUrl(address),
    policiesAddress: () => policiesAddress(AppTextTheme.isFA, AppTextTheme.currentLocal.languageCode),
  };
}

/** One per wizard route: the backend chains, then a fresh controller for this route. */
export class ProfileWizardBinding implements Binding {
  dependencies(s: BindingScope): void {
    registerProfileChains(s);
    // Entered by a navigation, so the current entry's arguments are this route's.
    const args = tryNavigator()?.arguments;
    s.put(
      ProfileWizardController,
      new ProfileWizardController(findWizardUseCases(), args, defaultWizardServices()),
    );
  }
}

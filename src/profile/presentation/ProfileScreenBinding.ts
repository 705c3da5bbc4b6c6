/*
 * Prepares the profile route before its screen is shown: it registers the backend use cases, then
 * wires them and the device-side services into a controller placed in the route's scope. Entering
 * a further profile page runs the same steps but stops early when a live controller is found.
 */
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { AppUtils } from "@/core/utils/AppUtils";
import { RemoveAddressUseCase } from "@/address_data/domain/RemoveAddressUseCase";
import { GetUserProfileUseCase } from "@/profile_data/domain/GetUserProfileUseCase";
import { RemoveProfileImageUseCase } from "@/profile_data/domain/RemoveProfileImageUseCase";
import { UpdateUserProfileImageUseCase } from "@/profile_data/domain/UpdateUserProfileImageUseCase";
import { cropPicture } from "@/profile_wizard/presentation/second/ImageCropDialog";
import { pickPicture } from "@/profile_wizard/presentation/second/pickPicture";
import { registerProfileChains } from "@/profile_wizard/presentation/wizardChains";
import { RemoveSicknessUseCase } from "@/sickness_data/domain/RemoveSicknessUseCase";
import { ProfileScreenController, type ProfileServices } from "./ProfileScreenController";

/**
 * The controller gets these as plain functions, so a test can hand it in-memory ones instead.
 */
export function defaultProfileServices(): ProfileServices {
  return {
    pickImage: pickPicture,
    cropImage: cropPicture,
    // The clipboard is looked up when a text is copied, not when the services are built.
    copyText: (text) => globalThis.navigator.clipboard.writeText(text),
    readCountries: () => AppUtils.readJsonFile(),
  };
}

/**
 * The backend chains (made on first use), then the controller, made at once. The inner pages are
 * entries of the same screen: while its controller lives they share it instead of making another.
 */
export class ProfileScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    // Must come before the Registry.find calls below, which look up use cases by class.
    registerProfileChains(s);
    const existing = Registry.tryFind(ProfileScreenController);
    // A controller that is registered but already closed is not reused; a new one is built.
    if (existing !== undefined && !existing.isClosed) return;
    const controller = new ProfileScreenController(
      {
        getUserProfile: Registry.find(GetUserProfileUseCase),
        updateUserProfileImage: Registry.find(UpdateUserProfileImageUseCase),
        removeProfileImage: Registry.find(RemoveProfileImageUseCase),
        removeAddress: Registry.find(RemoveAddressUseCase),
        removeSickness: Registry.find(RemoveSicknessUseCase),
      },
      defaultProfileServices(),
    );
    s.put(ProfileScreenController, controller);
  }
}

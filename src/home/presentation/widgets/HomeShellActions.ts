import { runInAction } from "mobx";
import { isInJustPopRoutes, needToInitHomeWithDialogRoutes } from "@/core/presentation/screenRoutes";
import { leaveFor, tryNavigator } from "@/kit/Navigator";
import { dialogs } from "@/kit/Overlays";
import { tr } from "@/localization";
import { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import { HomeScreenStatus, TurnOffDevice } from "@/micro/send/Requests";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { findHomeController, type HomeShellController } from "./homeController";
import {
  findScreenController,
  requestedPlayState,
  ScreenControllerKeys,
  type BackHandling,
  type ScreenControllerKey,
} from "./screenControllers";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

/** The wait between telling the devices that home is shown and moving there. */
export const HOME_MOVE_DELAY_MS = 150;

const QUESTION_ICON = "assets/images/question.png";

/** The dialog the user has just answered: the one on top when its button is pressed. */
function answeredDialog() {
  return dialogs.top?.handle;
}

/** `icon` absent: the dialog's default icon. */
function confirm(text: TranslationKey, onYes: () => void, icon: string | undefined): Promise<unknown> {
  let answered = false;
  return ContextEx.areYouSureDialogCustomShape({
    text: tr(text),
    negativeText: tr("DIALOG_NO"),
    onNegative: () => answeredDialog()?.close(),
    positiveText: tr("DIALOG_YES"),
    onPositive: () => {
      // A second tap while the first one's work is under way does nothing.
      if (answered) return;
      answered = true;
      onYes();
    },
    icon,
  });
}

function tellDevicesHomeThenMove(
  home: HomeShellController | undefined,
  then: () => void = () => undefined,
): void {
  home?.addToSendQueue(new HomeScreenStatus());
  setTimeout(() => {
    then();
    // Home under the page (a page opened from the dashboard) is gone back to, not opened again.
    const nav = tryNavigator();
    if (nav !== undefined) leaveFor(nav, AppRoutes.home);
  }, HOME_MOVE_DELAY_MS);
}

/** In easy mode, a confirmed run stops before the user leaves the dashboard. */
function stopEasyModePlay(home: HomeShellController | undefined): void {
  if (!home || !home.isEasyMode || !home.isStarted) return;
  runInAction(() => {
    home.dashboardMode = CurrentDashboardMode.home;
    home.isPlay = false;
    home.isStarted = false;
  });
}

/** What the home frame's buttons do; each finds the home controller at the moment of the tap. */
export const HomeShellActions = {
  /** The app bar's back button: the screen's own back action, except for a test account. */
  async backPressed(backController: ScreenControllerKey | undefined): Promise<void> {
    const home = findHomeController();
    const testUser = home ? await home.isTestUser() : false;
    const handler =
      backController === undefined ? undefined : findScreenController<BackHandling>(backController);
    if (!testUser && handler) {
      void handler.handleBackPressed();
      return;
    }
    tryNavigator()?.pop();
  },

  /** The home button: asks first on the therapy and tuning screens, then returns to "/home". */
  homePressed(path: string): void {
    const home = findHomeController();
    const needsAsking = home
      ? home.needToInitHomeWithDialogRoutes(path)
      : needToInitHomeWithDialogRoutes(path);
    if (needsAsking) {
      const defaultIcon = path.endsWith(AppRoutes.analyze) || path.endsWith(AppRoutes.walking);
      void confirm(
        "EXIT_TO_HOME_PAGE_DIALOG",
        () => {
          const dialog = answeredDialog();
          tellDevicesHomeThenMove(findHomeController(), () => dialog?.close());
        },
        defaultIcon ? undefined : QUESTION_ICON,
      );
      return;
    }
    if (home ? home.isInJustPopRoutes(path) : isInJustPopRoutes(path)) {
      tryNavigator()?.pop();
      return;
    }
    tellDevicesHomeThenMove(home);
  },

  /** Power-off: after a confirmation, tells every device to turn off. */
  powerOffPressed(): void {
    void confirm(
      "POWER_OFF_DIALOG",
      () => {
        const dialog = answeredDialog();
        findHomeController()?.addToSendQueue(new TurnOffDevice());
        dialog?.close();
      },
      QUESTION_ICON,
    );
  },

  openSettings(): void {
    stopEasyModePlay(findHomeController());
    void tryNavigator()?.toNamed(AppRoutes.settings);
  },

  /** The avatar opens the profile. */
  userAvatarPressed(): void {
    stopEasyModePlay(findHomeController());
    void tryNavigator()?.toNamed(AppRoutes.profile);
  },

  /** The strengthening screen's action button: signal tuning, keeping the run's play state. */
  goToSignalTuning(): void {
    void confirm(
      "EXIT_TO_SIGNAL_SETTINGS_PAGE_DIALOG",
      () => {
        answeredDialog()?.close();
        void tryNavigator()?.off(AppRoutes.signalSettings, {
          is_playing: requestedPlayState(ScreenControllerKeys.practice),
        });
      },
      QUESTION_ICON,
    );
  },
};

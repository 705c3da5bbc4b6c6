import type { BaseController } from "@/core/presentation/BaseController";
import type { Event } from "@/core/presentation/Event";
import type { WidgetState } from "@/core/presentation/WidgetState";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";
import type { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import type { UserProfile } from "@/shared_data/UserProfile";
import { findScreenController } from "./screenControllers";

/** What the home frame, its app bar and its menus use of the home screen controller. */
export type HomeShellController = Pick<
  BaseController,
  | "slotCount"
  | "slot"
  | "batteryState"
  | "impedanceState"
  | "stimulationStatus"
  | "soundStatus"
  | "gadgetStatus"
  | "isPlay"
  | "isStarted"
  | "maybeShowDeviceDisconnected"
  | "displaySoundState"
  | "displayConnectionGadgetState"
  | "isTestUser"
  | "needToInitHomeWithDialogRoutes"
  | "isInJustPopRoutes"
  | "addToSendQueue"
  | "getCurrentSetup"
  | "anyDeviceAvailable"
  | "onlyOneDeviceAvailable"
  | "deviceExistAndConnected"
  | "deviceBattery"
  | "deviceImpedance"
  | "deviceIsCharging"
  | "changeDeviceSound"
> & {
  userProfile: UserProfile | undefined;
  isEasyMode: boolean;
  dashboardMode: CurrentDashboardMode;
  getAndUpdateProfile(): unknown;
};

/** What the dashboard uses besides the shell's part. */
export type HomeDashboardController = HomeShellController &
  Pick<
    BaseController,
    | "stepCount"
    | "setupHasDevicesTab"
    | "requestedIntensities"
    | "confirmedIntensities"
    | "increaseProgress"
    | "decreaseProgress"
    | "showIntensityValue"
    | "remainingOperationRx"
  > & {
    homeState: Event<WidgetState>;
    promotedBannerState: Event<WidgetState>;
    dashboardModeState: Event<WidgetState>;
    needInit: boolean;
    initHome(): Promise<void> | void;
    getScreenTitle(): string;
    getArticles(showLoading: boolean): Promise<void>;
    selectFunctionalMode(): Promise<void>;
    selectHomeMode(): Promise<void>;
    selectPracticeMode(): Promise<void>;
    selectMassageMode(): Promise<void>;
    setupHasMassageButton(): boolean;
  };

/** The home controller at the moment of use; undefined while no route under "/home" is shown. */
export function findHomeController() {
  return findScreenController(HOME_SCREEN_CONTROLLER);
}

declare module "@/core/presentation/homeScreenKey" {
  // What the home route registers under the core's home key offers everything these views use.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface HomeScreenControllerType extends HomeDashboardController {}
}

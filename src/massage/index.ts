export { MassageScreenController, MASSAGE_SCREEN_CONTROLLER } from "./presentation/MassageScreenController";
export { MassageScreenBinding } from "./presentation/MassageScreenBinding";
export { TherapyScreenController, type TherapyTraffic } from "./presentation/TherapyScreenController";
export { DeviceScreenController, EXIT_DIALOG_ICON } from "./presentation/DeviceScreenController";
export type { ScreenDialogs, ConfirmDialog, InfoDialog } from "./presentation/ScreenDialogs";

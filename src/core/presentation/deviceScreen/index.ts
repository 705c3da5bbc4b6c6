export { DeviceScreenController, EXIT_DIALOG_ICON } from "./DeviceScreenController";
export { TherapyScreenController, type TherapyTraffic } from "./TherapyScreenController";
export type { ScreenDialogs, ConfirmDialog, InfoDialog } from "./ScreenDialogs";

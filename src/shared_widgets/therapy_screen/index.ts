export { PlayFace, TherapyScreenView, type TherapyScreenViewProps } from "./TherapyScreenView";
export { ScreenStatusRetry, UnswitchedDevicesNotice, type SwitchingScreen } from "./ScreenStatusRetry";

export {
  RestStateRule,
  defaultRestStateMatrices,
  defaultMatrix,
  HEAD_STATE_POSITIONS,
  REST_STATE_DIALOG_ICON,
  type RestStateMatrices,
} from "./RestStateRule";
export {
  WalkingScreenController,
  BANNER_SIGN_IN_FAILURE,
  bannerFailureKey,
} from "./presentation/WalkingScreenController";
export { WALKING_SCREEN_CONTROLLER } from "./presentation/walkingScreenKey";
export { WalkingScreenBinding } from "./presentation/WalkingScreenBinding";
export type {
  ScreenDialogs,
  ConfirmDialog,
  InfoDialog,
} from "@/core/presentation/deviceScreen/ScreenDialogs";

export {
  PracticeScreenController,
  PRACTICE_SCREEN_CONTROLLER,
} from "./presentation/PracticeScreenController";
export { PracticeScreenBinding } from "./presentation/PracticeScreenBinding";

export { PracticeScreenController } from "./presentation/PracticeScreenController";
export { PRACTICE_SCREEN_CONTROLLER } from "./presentation/practiceScreenKey";
export { PracticeScreenBinding } from "./presentation/PracticeScreenBinding";

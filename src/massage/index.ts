export { MassageScreenController, MASSAGE_SCREEN_CONTROLLER } from "./presentation/MassageScreenController";
export { MassageScreenBinding } from "./presentation/MassageScreenBinding";

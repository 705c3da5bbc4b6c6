export { MassageScreenController } from "./presentation/MassageScreenController";
export { MASSAGE_SCREEN_CONTROLLER } from "./presentation/massageScreenKey";
export { MassageScreenBinding } from "./presentation/MassageScreenBinding";

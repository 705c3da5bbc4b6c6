export { BaseState, WidgetState, baseStateText } from "./WidgetState";
export { Event } from "./Event";
export { BaseController } from "./BaseController";
export { APP_SYSTEM_KEY, appSystem, type AppSystem } from "./ControllerServices";

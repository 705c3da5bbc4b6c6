export { BaseState, WidgetState, baseStateText } from "./WidgetState";
export { Event, MainObserverEvent, mainObserverEventText } from "./Event";

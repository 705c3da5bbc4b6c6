export * from "./defineRequest";
export * from "./Requests";
export * from "./ApplicationSetup";
export * from "./SetCustomCommand";
export * from "./setValueRanges";

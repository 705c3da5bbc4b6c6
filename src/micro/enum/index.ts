export * from "./defineEnum";
export * from "./ApplicationSetupType";
export * from "./ProtocolEnums";

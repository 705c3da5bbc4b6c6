// The device protocol: request and reply objects, their frames, enumerations and the reply decoder.
export * from "./enum/defineEnum";
export * from "./enum/ApplicationSetupType";
export * from "./enum/ProtocolEnums";
export * from "./object/BleObject";
export * from "./object/BleObjectResponseCallBack";
export * from "./object/Completer";
export * from "./object/frameBytes";
export * from "./send/defineRequest";
export * from "./send/Requests";
export * from "./send/ApplicationSetup";
export * from "./send/SetCustomCommand";
export * from "./update/UpdateBleObjects";
export * from "./update/UpdateScreenStatus";
export * from "./update/ReplyCodeTable";
export * from "./update/ScreenStatusReplies";
export * from "./update/decodeFrame";

export * from "./BleObject";
export * from "./BleObjectResponseCallBack";
export * from "./Completer";
export * from "./frameBytes";

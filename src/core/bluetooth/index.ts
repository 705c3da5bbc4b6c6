export * from "./BleEnums";
export { BleConnectionState } from "./BleConnectionState";
export { BleScannerState } from "./BleScannerState";
export { Characteristic } from "./Characteristic";
export { DeviceInfo } from "./DeviceInfo";
export { Services } from "./Services";
export { PRODUCT_NAME_FRAGMENTS, extractSerialNumber, isValidDevice } from "./deviceName";
export { BLeClient, BLE_CENTRAL_KEY, WRITE_TIMEOUT_MS, toAsciiString, toIntList } from "./BLeClient";
export { BleCommunication } from "./BleCommunication";
export { BleDeviceConnector } from "./BleDeviceConnector";
export { BleScanner, SCAN_DURATION_MS } from "./BleScanner";
export { BleStatusMonitor } from "./BleStatusMonitor";
export { ReactiveState } from "./ReactiveState";
export { FrameCutter, MAX_PENDING_FRAME } from "./FrameCutter";
export { bleWriteFailure, failureSuffix, setBleTexts, type BleTexts } from "./bleWriteFailure";
export { findLinkLogger, type LinkLogger } from "./linkLogger";
export {
  BleController,
  DEFAULT_MAX_TRIES,
  DEFAULT_OWNER,
  GADGET_SILENCE_MS,
  LINK_CHECK_MS,
  REPLY_TIMEOUT_MS,
} from "./BleController";
export { MainController, NOT_REPORTED, SEND_TICK_MS } from "./MainController";
export { PeriodicTimer } from "./PeriodicTimer";

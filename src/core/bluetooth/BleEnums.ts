/** Link states of a slot, in this order. */
export enum BleState {
  connecting = 0,
  connected = 1,
  disconnecting = 2,
  disconnected = 3,
  error = 4,
}

/** Adapter states, in this order. */
export enum BleDeviceStatus {
  unknown = 0,
  unsupported = 1,
  unauthorized = 2,
  poweredOff = 3,
  locationServicesDisabled = 4,
  ready = 5,
}

export enum ConnectionStateError {
  unknown = 0,
  failedToConnect = 1,
}

/** Text forms as the link log writes them, "BleState.connected" and so on. */
export const bleStateText = (s: BleState): string => `BleState.${BleState[s]}`;
export const bleDeviceStatusText = (s: BleDeviceStatus): string => `BleDeviceStatus.${BleDeviceStatus[s]}`;
export const connectionStateErrorText = (e: ConnectionStateError): string =>
  `ConnectionStateError.${ConnectionStateError[e]}`;

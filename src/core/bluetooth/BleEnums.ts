import { CentralConnectionFailure, CentralConnectionState, CentralStatus } from "@/platform/BleCentral";

/** Link states of a slot, in this order: the central's connection states, then the link's own error. */
export enum BleState {
  connecting = CentralConnectionState.connecting,
  connected = CentralConnectionState.connected,
  disconnecting = CentralConnectionState.disconnecting,
  disconnected = CentralConnectionState.disconnected,
  error = 4,
}

/** Adapter states: the central's own. */
export const BleDeviceStatus = CentralStatus;
export type BleDeviceStatus = CentralStatus;

/** Why a connection failed: the central's own codes. */
export const ConnectionStateError = CentralConnectionFailure;
export type ConnectionStateError = CentralConnectionFailure;

/** Text forms as the link log writes them, "BleState.connected" and so on. */
export const bleStateText = (s: BleState): string => `BleState.${BleState[s]}`;
export const bleDeviceStatusText = (s: BleDeviceStatus): string => `BleDeviceStatus.${BleDeviceStatus[s]}`;
export const connectionStateErrorText = (e: ConnectionStateError): string =>
  `ConnectionStateError.${ConnectionStateError[e]}`;

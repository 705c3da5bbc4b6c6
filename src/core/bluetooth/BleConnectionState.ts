import { BleState, type ConnectionStateError } from "./BleEnums";

/** One connection event. Deliberately without value equality: every event is a distinct object. */
export class BleConnectionState {
  constructor(
    readonly deviceId: string,
    readonly state: BleState,
    readonly error?: ConnectionStateError,
  ) {}

  static initial(): BleConnectionState {
    return new BleConnectionState("", BleState.disconnected);
  }
}

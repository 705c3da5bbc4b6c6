import type { BleSubscription } from "@/platform/BleCentral";
import type { BLeClient } from "./BLeClient";
import { errorText } from "./BLeClient";
import { BleConnectionState } from "./BleConnectionState";
import { BleState, bleStateText } from "./BleEnums";
import type { LinkLogger } from "./linkLogger";
import { ReactiveState } from "./ReactiveState";

/** Owns a slot's connection stream and republishes its states. */
export class BleDeviceConnector extends ReactiveState<BleConnectionState> {
  currentState: BleConnectionState = BleConnectionState.initial();
  connectionActive = false;
  private connection: BleSubscription | undefined;
  /** Counts the streams opened; events of a stream that was cancelled since are dropped. */
  private stream = 0;

  constructor(
    readonly client: BLeClient,
    readonly logger: LinkLogger,
  ) {
    super();
  }

  /** Opens the connection stream unless one is open; completes without waiting for the link. */
  async connect(deviceId: string): Promise<void> {
    if (this.connectionActive) return;
    this.logger.addToBleLog("Start connecting to " + deviceId + " serial:" + this.client.deviceSerial);
    this.connectionActive = true;
    const stream = ++this.stream;
    try {
      this.connection = this.client.connectToDevice(deviceId).listen({
        onData: (s) => {
          if (stream === this.stream) void this.received(deviceId, s);
        },
        onError: (e) => {
          if (stream !== this.stream) return;
          this.connectionActive = false;
          this.logger.addToBleLog("Connecting to device " + deviceId + " resulted in error " + errorText(e));
        },
      });
    } catch (e) {
      this.connectionActive = false;
      throw e;
    }
  }

  private async received(deviceId: string, s: BleConnectionState): Promise<void> {
    this.logger.addToBleLog(
      "ConnectionState for device " +
        deviceId +
        " serial:" +
        this.client.deviceSerial +
        " : " +
        bleStateText(s.state),
    );
    this.currentState = s;
    this.addState(s);
    if (s.state === BleState.disconnected) await this.disconnect(deviceId);
  }

  /**
   * Ends the open connection stream, a connection still being made included, and forgets it: nothing
   * that stream reports afterwards reaches the slot. Publishes nothing; the caller says what happened.
   */
  cancel(): void {
    this.stream++;
    this.connectionActive = false;
    const c = this.connection;
    this.connection = undefined;
    try {
      c?.cancel();
    } catch (e) {
      this.logger.addToBleLog(
        String(this.client.deviceId ?? null) + " Error cancelling a connection: " + errorText(e),
      );
    }
    this.currentState = new BleConnectionState(this.currentState.deviceId, BleState.disconnected);
  }

  async disconnect(deviceId: string): Promise<void> {
    this.connectionActive = false;
    try {
      this.logger.addToBleLog(
        "disconnecting to device: " + deviceId + " serial:" + this.client.deviceSerial + " ",
      );
      if (!this.connection) throw new Error("No connection was started");
      const c = this.connection;
      this.connection = undefined;
      c.cancel();
    } catch (e) {
      this.logger.addToBleLog(
        String(this.client.deviceId ?? null) + " Error disconnecting from a device: " + errorText(e),
      );
    } finally {
      this.currentState = new BleConnectionState(deviceId, BleState.disconnected);
      this.addState(this.currentState);
    }
  }
}

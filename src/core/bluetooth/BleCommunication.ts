import { BleFailure } from "../error/failures";
import { FailureOr } from "../error/FailureOr";
import { BleException } from "../error/exceptions";
import type { BleStreamListener, BleSubscription } from "@/platform/BleCentral";
import type { BLeClient } from "./BLeClient";
import { errorText } from "./BLeClient";
import type { Characteristic } from "./Characteristic";
import type { LinkLogger } from "./linkLogger";

/** Writes and subscribes for one slot and turns errors into failures. */
export class BleCommunication {
  /** A notification subscription is open on the current link (kept by the slot controller). */
  isSubscribed = false;

  constructor(
    readonly client: BLeClient,
    readonly logger: LinkLogger,
  ) {}

  async writeWithResponse(characteristic: Characteristic, text: string): Promise<FailureOr<true>> {
    const serial = this.client.deviceSerial;
    try {
      await this.client.writeWithResponse(characteristic, text);
      this.logger.addToBleLog(
        "Write with response value: " +
          text +
          " to device: " +
          String(this.client.deviceId ?? null) +
          " with serial: " +
          serial +
          " characteristicId: " +
          characteristic.characteristicId,
      );
      return FailureOr.value(true);
    } catch (e) {
      this.logger.addToBleLog(
        String(this.client.deviceId ?? null) +
          " Error occurred when writing with response " +
          characteristic.characteristicId +
          " : " +
          errorText(e) +
          " trace: " +
          stackOf(e),
      );
      return FailureOr.failure(new BleFailure(errorText(e)));
    }
  }

  /**
   * Subscribes at once and hands each notification text to the listener; gives the subscription, or the
   * failure when the central refused to set it up.
   */
  subScribeToCharacteristic(
    characteristic: Characteristic,
    listener: BleStreamListener<string>,
  ): FailureOr<BleSubscription> {
    try {
      return FailureOr.value(this.client.subScribeToCharacteristic(characteristic).listen(listener));
    } catch (e) {
      if (e instanceof BleException) {
        this.logSubscribeFailure(characteristic, e);
        return FailureOr.failure(e.toFailure());
      }
      throw e;
    }
  }

  logSubscribeFailure(characteristic: Characteristic, e: unknown): void {
    this.logger.addToBleLog(
      String(this.client.deviceId ?? null) +
        " Error occurred when Subscribing to " +
        characteristic.characteristicId +
        " : " +
        errorText(e) +
        " trace: " +
        stackOf(e),
    );
  }
}

function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : "";
}

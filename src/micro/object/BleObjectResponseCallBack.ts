/*
 * Ties a reply to the class name of the request's owner and the id of the device that answered.
 * Equality and hash both read props, so a field added there counts in both.
 */
import { deepEqual } from "@/core/utils/deepEqual";
import type { UpdateBleObjects } from "../update/UpdateBleObjects";
import { hashOf } from "./hashOf";

/** What an awaited request completes with: the reply, the request's owner and the answering device. */
export class BleObjectResponseCallBack {
  static readonly className = "BleObjectResponseCallBack";

  constructor(
    readonly update: UpdateBleObjects,
    readonly classGuid: string,
    readonly deviceId: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.update, this.classGuid, this.deviceId];
  }

  equals(other: unknown): boolean {
    // The null test has to come before the constructor is read, because typeof null is also
    // "object".
    return (
      typeof other === "object" &&
      other !== null &&
      other.constructor === BleObjectResponseCallBack &&
      deepEqual(this.props, (other as BleObjectResponseCallBack).props)
    );
  }

  hashCode(): number {
    return hashOf(BleObjectResponseCallBack.className, this.props);
  }

  toString(): string {
    return `BleObjectResponseCallBack(${String(this.update)}, ${this.classGuid}, ${this.deviceId})`;
  }
}

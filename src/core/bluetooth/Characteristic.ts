/** A characteristic of a discovered service, or the address of one the slot writes or subscribes to. */
export class Characteristic {
  constructor(
    readonly characteristicId: string,
    readonly serviceId: string,
    readonly deviceId: string | undefined,
    readonly isReadable = false,
    readonly isWritableWithResponse = false,
    readonly isWritableWithoutResponse = false,
    readonly isNotifiable = false,
    readonly isIndicatable = false,
  ) {}

  /** Ids and the five flags; the device id is not compared. */
  equals(other: unknown): boolean {
    if (!(other instanceof Characteristic) || other.constructor !== Characteristic) return false;
    return (
      other.characteristicId === this.characteristicId &&
      other.serviceId === this.serviceId &&
      other.isReadable === this.isReadable &&
      other.isWritableWithResponse === this.isWritableWithResponse &&
      other.isWritableWithoutResponse === this.isWritableWithoutResponse &&
      other.isNotifiable === this.isNotifiable &&
      other.isIndicatable === this.isIndicatable
    );
  }
}

/*
 * Bundles the optional inputs of the device use cases into one value; a field that is not given
 * stays undefined.
 */
import { ValueObject, type DeviceType } from "@/shared_data";

/** Serves every device use case; each reads only the fields it needs. */
export class DeviceParams extends ValueObject {
  readonly mac: string | undefined;
  readonly serial: string | undefined;
  readonly deviceType: DeviceType | undefined;
  readonly position: number | undefined;

  constructor(f: { mac?: string; serial?: string; deviceType?: DeviceType; position?: number } = {}) {
    super();
    this.mac = f.mac;
    this.serial = f.serial;
    this.deviceType = f.deviceType;
    this.position = f.position;
  }

  /**
   * Hands the fields to the base class as one list, so a new field has to be added here too.
   */
  get props(): readonly unknown[] {
    return [this.mac, this.serial, this.deviceType, this.position];
  }
}

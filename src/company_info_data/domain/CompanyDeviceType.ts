/*
 * Wraps an optional device type as a value object whose props hold just that.
 */
import { ValueObject, type DeviceType } from "@/shared_data";

export class CompanyDeviceType extends ValueObject {
  constructor(readonly deviceType: DeviceType | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.deviceType];
  }
}

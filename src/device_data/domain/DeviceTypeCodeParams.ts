/*
 * Carries an optional type code; without one, device types are requested unfiltered.
 */
import { ValueObject } from "@/shared_data";

export class DeviceTypeCodeParams extends ValueObject {
  constructor(readonly code?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code];
  }
}

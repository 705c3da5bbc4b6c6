import { deviceConfigFields } from "./DeviceConfigFields";
import { valueClass } from "./FieldTable";

export interface DeviceConfigFields {
  id?: number;
  key?: string;
  value?: string;
  combine?: string;
  applied?: boolean;
  createdAt?: string;
}

/** A remote configuration: `combine` is the command text sent to the device; `applied` once accepted. */
export class DeviceConfig extends valueClass<DeviceConfigFields>(() => Object.keys(deviceConfigFields)) {
  /** The same configuration marked applied; the creation time is dropped. */
  copyWith(): DeviceConfig {
    return new DeviceConfig({
      id: this.id,
      key: this.key,
      value: this.value,
      combine: this.combine,
      applied: true,
    });
  }
}

import { ValueObject } from "./ValueObject";

export interface DeviceConfigFields {
  id?: number;
  key?: string;
  value?: string;
  combine?: string;
  applied?: boolean;
  createdAt?: string;
}

/** A remote configuration: `combine` is the command text sent to the device; `applied` once accepted. */
export class DeviceConfig extends ValueObject {
  readonly id: number | undefined;
  readonly key: string | undefined;
  readonly value: string | undefined;
  readonly combine: string | undefined;
  readonly applied: boolean | undefined;
  readonly createdAt: string | undefined;

  constructor(f: DeviceConfigFields = {}) {
    super();
    this.id = f.id;
    this.key = f.key;
    this.value = f.value;
    this.combine = f.combine;
    this.applied = f.applied;
    this.createdAt = f.createdAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.key, this.value, this.combine, this.applied, this.createdAt];
  }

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

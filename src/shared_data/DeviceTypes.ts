import type { DeviceType } from "./DeviceType";
import { ValueObject } from "./ValueObject";

/** The product's device types as the backend lists them. */
export class DeviceTypes extends ValueObject {
  readonly items: (DeviceType | undefined)[] | undefined;

  constructor(items?: (DeviceType | undefined)[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

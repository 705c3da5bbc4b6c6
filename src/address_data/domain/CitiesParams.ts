/*
 * Holds the state id whose cities are to be looked up.
 */
import { ValueObject } from "@/shared_data";

export class CitiesParams extends ValueObject {
  constructor(readonly stateId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stateId];
  }
}

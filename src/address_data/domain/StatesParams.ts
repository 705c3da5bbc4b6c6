/*
 * Holds the country id whose states are to be looked up.
 */
import { ValueObject } from "@/shared_data";

export class StatesParams extends ValueObject {
  constructor(readonly countryId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.countryId];
  }
}

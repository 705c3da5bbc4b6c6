import type { CountryState } from "./CountryState";
import { ValueObject } from "./ValueObject";

/** A list as the backend answers it; never holds empty entries. */
export class CountryStates extends ValueObject {
  readonly items: CountryState[] | undefined;

  constructor(items?: CountryState[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

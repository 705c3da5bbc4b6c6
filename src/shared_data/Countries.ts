import type { Country } from "./Country";
import { ValueObject } from "./ValueObject";

/** A list as the backend answers it; never holds empty entries. */
export class Countries extends ValueObject {
  readonly items: Country[] | undefined;

  constructor(items?: Country[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

import type { Sickness } from "./Sickness";
import { ValueObject } from "./ValueObject";

/** A list as the backend answers it; never holds empty entries. */
export class Sicknesses extends ValueObject {
  readonly items: Sickness[] | undefined;

  constructor(items?: Sickness[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

import type { City } from "./City";
import { ValueObject } from "./ValueObject";

/** A list as the backend answers it; never holds empty entries. */
export class Cities extends ValueObject {
  readonly items: City[] | undefined;

  constructor(items?: City[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

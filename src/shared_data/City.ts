import type { PlaceFields } from "./CountryState";
import { ValueObject } from "./ValueObject";

/** A city of a state. */
export class City extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly latinName: string | undefined;

  constructor(f: PlaceFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.latinName = f.latinName;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.latinName];
  }
}

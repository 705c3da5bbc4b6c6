import { ValueObject } from "./ValueObject";

export interface PlaceFields {
  id?: number;
  name?: string;
  latinName?: string;
}

/** A state (province) of a country. */
export class CountryState extends ValueObject {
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

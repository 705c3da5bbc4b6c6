import type { City } from "./City";
import type { Country } from "./Country";
import type { CountryState } from "./CountryState";
import { ValueObject } from "./ValueObject";

export interface AddressFields<C, S, T> {
  id: number;
  name?: string;
  address?: string;
  postalCode?: string;
  createdAt?: string;
  updatedAt?: string;
  country?: C;
  state?: S;
  city?: T;
}

/** One of the user's addresses. */
export class Address extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly address: string | undefined;
  readonly postalCode: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly country: Country | undefined;
  readonly state: CountryState | undefined;
  readonly city: City | undefined;

  constructor(f: AddressFields<Country, CountryState, City>) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.address = f.address;
    this.postalCode = f.postalCode;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.country = f.country;
    this.state = f.state;
    this.city = f.city;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.address,
      this.postalCode,
      this.createdAt,
      this.updatedAt,
      this.country,
      this.state,
      this.city,
    ];
  }
}

/*
 * Carries the input of both saving and removing an address in one immutable value, which is why
 * each field is optional. A new field has to be added to the fields interface, the constructor and
 * props.
 */
import { ValueObject } from "@/shared_data";

export interface AddressParamsFields {
  id?: number;
  country?: number;
  state?: number;
  city?: number;
  name?: string;
  address?: string;
  postalCode?: string;
}

/** One address operation's input; saving uses all but the id, removing only the id. */
export class AddressParams extends ValueObject {
  readonly id: number | undefined;
  readonly country: number | undefined;
  readonly state: number | undefined;
  readonly city: number | undefined;
  readonly name: string | undefined;
  readonly address: string | undefined;
  readonly postalCode: string | undefined;

  /**
   * Without an argument all fields are undefined; such a value cannot be used for a removal, which
   * needs the id.
   */
  constructor(f: AddressParamsFields = {}) {
    super();
    this.id = f.id;
    this.country = f.country;
    this.state = f.state;
    this.city = f.city;
    this.name = f.name;
    this.address = f.address;
    this.postalCode = f.postalCode;
  }

  get props(): readonly unknown[] {
    return [this.id, this.country, this.state, this.city, this.name, this.address, this.postalCode];
  }
}

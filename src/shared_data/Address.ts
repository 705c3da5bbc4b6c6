/*
 * Describes an address as a value class over the keys of `addressFields`.
 */
import { addressFields } from "./AddressFields";
import type { City } from "./City";
import type { Country } from "./Country";
import type { CountryState } from "./CountryState";
import { valueClass } from "./FieldTable";

/**
 * The type parameters let the JSON form hold place forms and the entity hold place entities under
 * one field list.
 */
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
export class Address extends valueClass<AddressFields<Country, CountryState, City>>(() =>
  Object.keys(addressFields),
) {}

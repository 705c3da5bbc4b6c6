/*
 * Describes the raw HTTP side of the address chain: each call yields an unread answer, and
 * checking its status and body is left to the remote data source.
 */
import type { ApiAnswer } from "@/core/network";

/** The address body's members; each is sent only when given. */
export interface AddressBody {
  country?: number;
  state?: number;
  city?: number;
  name?: string;
  address?: string;
  postalCode?: string;
}

export interface AddressApi {
  getCountries(): Promise<ApiAnswer>;
  getSateOfCountries(countryId: number): Promise<ApiAnswer>;
  getCityOfState(stateId: number): Promise<ApiAnswer>;
  saveAddress(body: AddressBody): Promise<ApiAnswer>;
  removeAddress(id: number | undefined): Promise<ApiAnswer>;
}

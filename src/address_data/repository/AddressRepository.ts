/*
 * States what the address use cases rely on: results and failures both arrive inside FailureOr.
 * The save arguments are positional and partly share a type, so callers must keep their order.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { Address, Cities, Countries, CountryStates } from "@/shared_data";

export interface AddressRepository {
  getCountries(): Promise<FailureOr<Countries>>;
  getSateOfCountries(countryId: number): Promise<FailureOr<CountryStates>>;
  getCityOfState(stateId: number): Promise<FailureOr<Cities>>;
  saveAddress(
    address: string | undefined,
    city: number | undefined,
    country: number | undefined,
    name: string | undefined,
    postalCode: string | undefined,
    state: number | undefined,
  ): Promise<FailureOr<Address>>;
  removeAddress(id: number | undefined): Promise<FailureOr<boolean>>;
}

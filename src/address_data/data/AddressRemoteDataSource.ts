import type { AddressDto, CitiesDto, CountriesDto, CountryStatesDto } from "@/shared_data";
import type { AddressBody } from "./AddressApi";

/** Raises `ServerException` for an unexpected status and `DtoException` for an unreadable body. */
export interface AddressRemoteDataSource {
  getCountries(): Promise<CountriesDto>;
  getSateOfCountries(countryId: number): Promise<CountryStatesDto>;
  getCityOfState(stateId: number): Promise<CitiesDto>;
  saveAddress(body: AddressBody): Promise<AddressDto>;
  removeAddress(id: number | undefined): Promise<boolean>;
}

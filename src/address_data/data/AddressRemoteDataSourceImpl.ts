/*
 * Calls the API and turns each raw answer into a DTO through readAnswer, which gets the one status
 * that counts as success and a reader for the body. Errors are not caught here; they travel on to
 * the repository.
 */
import { readAnswer } from "@/core/network";
import { AddressDto, CitiesDto, CountriesDto, CountryStatesDto } from "@/shared_data";
import type { AddressApi, AddressBody } from "./AddressApi";
import type { AddressRemoteDataSource } from "./AddressRemoteDataSource";

export class AddressRemoteDataSourceImpl implements AddressRemoteDataSource {
  constructor(readonly api: AddressApi) {}

  async getCountries(): Promise<CountriesDto> {
    return readAnswer(await this.api.getCountries(), 200, (b) => CountriesDto.fromJson(b));
  }

  async getSateOfCountries(countryId: number): Promise<CountryStatesDto> {
    return readAnswer(await this.api.getSateOfCountries(countryId), 200, (b) => CountryStatesDto.fromJson(b));
  }

  async getCityOfState(stateId: number): Promise<CitiesDto> {
    return readAnswer(await this.api.getCityOfState(stateId), 200, (b) => CitiesDto.fromJson(b));
  }

  async saveAddress(body: AddressBody): Promise<AddressDto> {
    // A save must answer 201; the body then describes the stored address.
    return readAnswer(await this.api.saveAddress(body), 201, (b) => AddressDto.fromJson(b));
  }

  async removeAddress(id: number | undefined): Promise<boolean> {
    // The body is ignored because a 204 carries none. The result is never false: another status
    // raises an exception instead.
    return readAnswer(await this.api.removeAddress(id), 204, () => true);
  }
}

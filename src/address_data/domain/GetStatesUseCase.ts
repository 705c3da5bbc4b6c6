/*
 * Looks up the states of one country by unwrapping the country id for the repository; a failure
 * comes back inside the result that the repository returns.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { CountryStates } from "@/shared_data";
import type { StatesParams } from "./StatesParams";
import type { AddressRepository } from "../repository/AddressRepository";

export class GetStatesUseCase implements UseCase<CountryStates, StatesParams> {
  constructor(readonly repository: AddressRepository) {}

  call(params: StatesParams): Promise<FailureOr<CountryStates>> {
    return this.repository.getSateOfCountries(params.countryId);
  }
}

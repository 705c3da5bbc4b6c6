/*
 * Fetches the list of countries from the repository. The parameter is unused and exists only
 * because the use case interface asks for one.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { NoParams, UseCase } from "@/core/usecases/UseCase";
import type { Countries } from "@/shared_data";
import type { AddressRepository } from "../repository/AddressRepository";

export class GetCountriesUseCase implements UseCase<Countries, NoParams> {
  constructor(readonly repository: AddressRepository) {}

  call(_params: NoParams): Promise<FailureOr<Countries>> {
    return this.repository.getCountries();
  }
}

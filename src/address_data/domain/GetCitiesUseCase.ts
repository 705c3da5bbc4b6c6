/*
 * Looks up the cities of one state by unwrapping the state id and handing it to the repository,
 * whose result, value or failure, is returned as it is.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Cities } from "@/shared_data";
import type { CitiesParams } from "./CitiesParams";
import type { AddressRepository } from "../repository/AddressRepository";

export class GetCitiesUseCase implements UseCase<Cities, CitiesParams> {
  constructor(readonly repository: AddressRepository) {}

  call(params: CitiesParams): Promise<FailureOr<Cities>> {
    return this.repository.getCityOfState(params.stateId);
  }
}

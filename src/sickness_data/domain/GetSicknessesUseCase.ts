/*
 * Passes the request for the illness list straight to the repository; the parameter only satisfies
 * the UseCase shape and is ignored.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { NoParams, UseCase } from "@/core/usecases/UseCase";
import type { Sicknesses } from "@/shared_data";
import type { SicknessRepository } from "../repository/SicknessRepository";

export class GetSicknessesUseCase implements UseCase<Sicknesses, NoParams> {
  constructor(readonly repository: SicknessRepository) {}

  call(_params: NoParams): Promise<FailureOr<Sicknesses>> {
    return this.repository.getSicknesses();
  }
}

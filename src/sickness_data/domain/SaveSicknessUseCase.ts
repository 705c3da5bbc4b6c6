/*
 * Unwraps the id list and has the repository save it, handing back the failure or the resulting
 * illnesses unchanged. An empty list is passed on as well.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Sicknesses } from "@/shared_data";
import type { SicknessesParams } from "./SicknessesParams";
import type { SicknessRepository } from "../repository/SicknessRepository";

export class SaveSicknessUseCase implements UseCase<Sicknesses, SicknessesParams> {
  constructor(readonly repository: SicknessRepository) {}

  call(params: SicknessesParams): Promise<FailureOr<Sicknesses>> {
    return this.repository.saveUserSicknesses(params.ids);
  }
}

/*
 * Unwraps the id from its parameters and has the repository remove that illness, handing back the
 * failure or the boolean unchanged.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { RemoveSicknessParams } from "./RemoveSicknessParams";
import type { SicknessRepository } from "../repository/SicknessRepository";

export class RemoveSicknessUseCase implements UseCase<boolean, RemoveSicknessParams> {
  constructor(readonly repository: SicknessRepository) {}

  call(params: RemoveSicknessParams): Promise<FailureOr<boolean>> {
    return this.repository.removeUserSicknesses(params.id);
  }
}

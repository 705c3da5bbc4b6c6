/*
 * Uploads one set of usage counters through the repository and returns its result unchanged.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { DeviceStat } from "@/shared_data";
import type { DeviceRepository } from "../repository/DeviceRepository";
import type { UserStatLogParams } from "./UserStatLogParams";

export class SaveUserStatsUseCase implements UseCase<DeviceStat, UserStatLogParams> {
  constructor(readonly repository: DeviceRepository) {}

  call(params: UserStatLogParams): Promise<FailureOr<DeviceStat>> {
    // The order differs from the constructor of UserStatLogParams, and four of the arguments are
    // plain numbers, so a swap would still compile.
    return this.repository.saveUserStats(
      params.exercises,
      params.massages,
      params.serial,
      params.steps,
      params.usage,
    );
  }
}

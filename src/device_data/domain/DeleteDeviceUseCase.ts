/*
 * Deletes the device whose serial the params carry by handing it to the repository, whose result,
 * failure included, comes back unchanged.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { DeviceRepository } from "../repository/DeviceRepository";
import type { DeviceParams } from "./DeviceParams";

export class DeleteDeviceUseCase implements UseCase<boolean, DeviceParams> {
  constructor(readonly repository: DeviceRepository) {}

  call(params: DeviceParams): Promise<FailureOr<boolean>> {
    return this.repository.deleteDevice(params.serial);
  }
}

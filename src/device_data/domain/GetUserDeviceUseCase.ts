/*
 * Fetches the user's devices through the repository, filtered by the device type in the params.
 * The mac, serial and position are not read here.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Devices } from "@/shared_data";
import type { DeviceRepository } from "../repository/DeviceRepository";
import type { DeviceParams } from "./DeviceParams";

export class GetUserDeviceUseCase implements UseCase<Devices, DeviceParams> {
  constructor(readonly repository: DeviceRepository) {}

  call(params: DeviceParams): Promise<FailureOr<Devices>> {
    return this.repository.getDevices(params.deviceType);
  }
}

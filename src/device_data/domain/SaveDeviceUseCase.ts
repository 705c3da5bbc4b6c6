/*
 * Registers a device by unpacking the params into the repository's positional arguments.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Device } from "@/shared_data";
import type { DeviceRepository } from "../repository/DeviceRepository";
import type { DeviceParams } from "./DeviceParams";

export class SaveDeviceUseCase implements UseCase<Device, DeviceParams> {
  constructor(readonly repository: DeviceRepository) {}

  call(params: DeviceParams): Promise<FailureOr<Device>> {
    // Position comes second here but last in DeviceParams; mac and serial are both strings, so the
    // compiler would not notice a swap.
    return this.repository.saveDevice(params.mac, params.position, params.serial, params.deviceType);
  }
}

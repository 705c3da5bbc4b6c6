/*
 * Fetches the device types through the repository, narrowed to the code in the params when there
 * is one; the result type carries either the types or a failure.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { DeviceTypes } from "@/shared_data";
import type { DeviceRepository } from "../repository/DeviceRepository";
import type { DeviceTypeCodeParams } from "./DeviceTypeCodeParams";

export class GetDeviceTypesUseCase implements UseCase<DeviceTypes, DeviceTypeCodeParams> {
  constructor(readonly repository: DeviceRepository) {}

  call(params: DeviceTypeCodeParams): Promise<FailureOr<DeviceTypes>> {
    return this.repository.getDeviceTypes(params.code);
  }
}

import type { DeviceDto, DeviceStatDto, DevicesDto, DeviceType, DeviceTypesDto } from "@/shared_data";

/** Raises `ServerException` for an unexpected status and `DtoException` for an unreadable body. */
export interface DeviceRemoteDataSource {
  getDeviceTypes(code?: string): Promise<DeviceTypesDto>;
  getDevices(deviceType?: DeviceType): Promise<DevicesDto>;
  /** A refusal carries the decoded answer itself, so a screen can show its "message". */
  saveDevice(mac?: string, position?: number, serial?: string, deviceType?: DeviceType): Promise<DeviceDto>;
  deleteDevice(serial: string): Promise<boolean>;
  deleteDeviceConfigs(serial: string): Promise<boolean>;
  saveUserStats(
    exercises: number,
    massages: number,
    serial: string,
    steps: number,
    usage: number,
  ): Promise<DeviceStatDto>;
}

/*
 * Describes device access for the use cases: backend calls that resolve to a FailureOr, and
 * operations on the cached slot list and the user config that report no result.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { Device, Devices, DeviceStat, DeviceType, DeviceTypes } from "@/shared_data";

export interface DeviceRepository {
  getDeviceTypes(code?: string): Promise<FailureOr<DeviceTypes>>;
  getDevices(deviceType?: DeviceType): Promise<FailureOr<Devices>>;
  saveDevice(
    mac?: string,
    position?: number,
    serial?: string,
    deviceType?: DeviceType,
  ): Promise<FailureOr<Device>>;
  deleteDevice(serial?: string): Promise<FailureOr<boolean>>;
  deleteDeviceConfigs(serial?: string): Promise<FailureOr<boolean>>;
  saveUserStats(
    exercises: number,
    massages: number,
    serial: string,
    steps: number,
    usage: number,
  ): Promise<FailureOr<DeviceStat>>;
  saveDeviceToCache(device: Device, mac?: string, serial?: string, deviceType?: DeviceType): void;
  /**
   * The slot holding this serial becomes empty instead of being removed, so the list keeps one
   * entry per slot.
   */
  deleteDeviceFromCache(serial: string): void;
  clearRefreshDevices(): void;
  changeUserConfigDevices(devices: readonly (Device | undefined)[] | undefined): Promise<void>;
}

/*
 * Declares the backend calls for device types, devices and usage counters; each resolves to an
 * undecoded ApiAnswer, whose status and body the remote data source checks.
 */
import type { ApiAnswer } from "@/core/network";
import type { DeviceType } from "@/shared_data";

export interface DeviceApi {
  getDeviceTypes(code?: string): Promise<ApiAnswer>;
  getDevices(deviceType?: DeviceType): Promise<ApiAnswer>;
  saveDevice(mac?: string, position?: number, serial?: string, deviceType?: DeviceType): Promise<ApiAnswer>;
  deleteDevice(serial: string): Promise<ApiAnswer>;
  deleteDeviceConfigs(serial: string): Promise<ApiAnswer>;
  saveUserStats(
    exercises: number,
    massages: number,
    serial: string,
    steps: number,
    usage: number,
  ): Promise<ApiAnswer>;
}

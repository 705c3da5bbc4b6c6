/*
 * Sends each request through the DeviceApi it holds and passes the answer to readAnswer with the
 * one status that counts as success and a decoder for the body. Reads expect 200, saves 201 and
 * deletions 204; the result is a DTO, or true for a deletion.
 */
import { readAnswer } from "@/core/network";
import { DeviceDto, DeviceStatDto, DevicesDto, DeviceTypesDto, type DeviceType } from "@/shared_data";
import type { DeviceApi } from "./DeviceApi";
import type { DeviceRemoteDataSource } from "./DeviceRemoteDataSource";

export class DeviceRemoteDataSourceImpl implements DeviceRemoteDataSource {
  constructor(readonly api: DeviceApi) {}

  async getDeviceTypes(code?: string): Promise<DeviceTypesDto> {
    return readAnswer(await this.api.getDeviceTypes(code), 200, (b) => DeviceTypesDto.fromJson(b));
  }

  async getDevices(deviceType?: DeviceType): Promise<DevicesDto> {
    return readAnswer(await this.api.getDevices(deviceType), 200, (b) => DevicesDto.fromJson(b));
  }

  async saveDevice(
    mac?: string,
    position?: number,
    serial?: string,
    deviceType?: DeviceType,
  ): Promise<DeviceDto> {
    const answer = await this.api.saveDevice(mac, position, serial, deviceType);
    // The last argument supplies what a refusal carries: the decoded body, or an empty string when
    // that body is null or undefined.
    return readAnswer(
      answer,
      201,
      (b) => DeviceDto.fromJson(b),
      (b) => b ?? "",
    );
  }

  async deleteDevice(serial: string): Promise<boolean> {
    // A 204 has no body to decode, so the decoder ignores its argument; a failed deletion shows as
    // a rejection, not as false.
    return readAnswer(await this.api.deleteDevice(serial), 204, () => true);
  }

  async deleteDeviceConfigs(serial: string): Promise<boolean> {
    return readAnswer(await this.api.deleteDeviceConfigs(serial), 204, () => true);
  }

  async saveUserStats(
    exercises: number,
    massages: number,
    serial: string,
    steps: number,
    usage: number,
  ): Promise<DeviceStatDto> {
    const answer = await this.api.saveUserStats(exercises, massages, serial, steps, usage);
    return readAnswer(answer, 201, (b) => DeviceStatDto.fromJson(b));
  }
}

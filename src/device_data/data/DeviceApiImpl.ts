/*
 * Turns each device call into one HTTP request through the verbs inherited from BaseApi and hands
 * the answer back undecoded, leaving status checks to the caller.
 */
import { BaseApi, pathSegment, type ApiAnswer } from "@/core/network";
import type { DeviceType } from "@/shared_data";
import type { DeviceApi } from "./DeviceApi";

/** Serials may come from any nearby radio's advertised name: they are encoded into paths. */
export class DeviceApiImpl extends BaseApi implements DeviceApi {
  getDeviceTypes(code?: string): Promise<ApiAnswer> {
    // Only undefined drops the filter; an empty string still counts as a code and is passed on.
    return this.get("/devices/types/", code === undefined ? undefined : { type: code });
  }

  getDevices(deviceType?: DeviceType): Promise<ApiAnswer> {
    // A missing device type and a type without a code both end as undefined here, so either one
    // requests the unfiltered list.
    const code = deviceType?.code;
    return this.get("/devices/", code === undefined ? undefined : { type: code });
  }

  /** Members appear in this order, each only when given. */
  saveDevice(mac?: string, position?: number, serial?: string, deviceType?: DeviceType): Promise<ApiAnswer> {
    const body: Record<string, unknown> = {};
    if (mac !== undefined) body.mac = mac;
    if (serial !== undefined) body.serial = serial;
    if (deviceType?.code !== undefined) body.type = deviceType.code;
    // Compared with undefined rather than tested for truth, so position 0, the first slot, is
    // still sent.
    if (position !== undefined) body.position = position;
    return this.post("/devices/", body);
  }

  deleteDevice(serial: string): Promise<ApiAnswer> {
    return this.delete(`/devices/delete/${pathSegment(serial)}/`);
  }

  deleteDeviceConfigs(serial: string): Promise<ApiAnswer> {
    return this.delete(`/devices/configs/delete/${pathSegment(serial)}/`);
  }

  saveUserStats(
    exercises: number,
    massages: number,
    serial: string,
    steps: number,
    usage: number,
  ): Promise<ApiAnswer> {
    return this.post("/devices/stats/", { serial, steps, usage, exercises, massages });
  }
}

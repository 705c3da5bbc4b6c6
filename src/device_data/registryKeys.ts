import { registryToken } from "@/kit/Registry";
import type { DeviceApi } from "./data/DeviceApi";
import type { DeviceRemoteDataSource } from "./data/DeviceRemoteDataSource";
import type { DeviceRepository } from "./repository/DeviceRepository";

/** The registry keys of the device chain: its API, its remote source and its repository. */
export const DeviceKeys = {
  api: registryToken<DeviceApi>("DeviceApi"),
  remote: registryToken<DeviceRemoteDataSource>("DeviceRemoteDataSource"),
  repository: registryToken<DeviceRepository>("DeviceRepository"),
};

import { registryToken } from "@/kit/Registry";
import type { SicknessApi } from "./data/SicknessApi";
import type { SicknessRemoteDataSource } from "./data/SicknessRemoteDataSource";
import type { SicknessRepository } from "./repository/SicknessRepository";

/** The registry keys of the illness chain: its API, its remote source and its repository. */
export const SicknessKeys = {
  api: registryToken<SicknessApi>("SicknessApi"),
  remote: registryToken<SicknessRemoteDataSource>("SicknessRemoteDataSource"),
  repository: registryToken<SicknessRepository>("SicknessRepository"),
};

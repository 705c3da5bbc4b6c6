import { registryToken } from "@/kit/Registry";
import type { ProfileApi } from "./data/ProfileApi";
import type { ProfileRemoteDataSource } from "./data/ProfileRemoteDataSource";
import type { ProfileRepository } from "./repository/ProfileRepository";

/** The registry keys of the profile chain: its API, its remote source and its repository. */
export const ProfileKeys = {
  api: registryToken<ProfileApi>("ProfileApi"),
  remote: registryToken<ProfileRemoteDataSource>("ProfileRemoteDataSource"),
  repository: registryToken<ProfileRepository>("ProfileRepository"),
};

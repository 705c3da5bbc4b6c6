import { registryToken } from "@/kit/Registry";
import type { AddressApi } from "./data/AddressApi";
import type { AddressRemoteDataSource } from "./data/AddressRemoteDataSource";
import type { AddressRepository } from "./repository/AddressRepository";

/** The registry keys of the address chain: its API, its remote source and its repository. */
export const AddressKeys = {
  api: registryToken<AddressApi>("AddressApi"),
  remote: registryToken<AddressRemoteDataSource>("AddressRemoteDataSource"),
  repository: registryToken<AddressRepository>("AddressRepository"),
};

import { registryToken } from "@/kit/Registry";
import type { AccountApi } from "./data/AccountApi";
import type { AccountRemoteDataSource } from "./data/AccountRemoteDataSource";
import type { AccountRepository } from "./repository/AccountRepository";

/** The registry keys of the account chain: its API, its remote source and its repository. */
export const AccountKeys = {
  api: registryToken<AccountApi>("AccountApi"),
  remote: registryToken<AccountRemoteDataSource>("AccountRemoteDataSource"),
  repository: registryToken<AccountRepository>("AccountRepository"),
};

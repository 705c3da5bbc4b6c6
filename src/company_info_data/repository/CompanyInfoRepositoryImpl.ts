/*
 * Fetches the DTO, converts it to the domain model and returns the outcome as a `FailureOr`.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import { repositoryCall, type NetworkInfo } from "@/core/network";
import type { CompanyInfo } from "@/shared_data";
import type { CompanyInfoRemoteDataSource } from "../data/CompanyInfoRemoteDataSource";
import type { CompanyInfoRepository } from "./CompanyInfoRepository";

/** Company information for the current device type; server errors are told apart by status. */
export class CompanyInfoRepositoryImpl implements CompanyInfoRepository {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly remoteDataSource: CompanyInfoRemoteDataSource,
  ) {}

  getCompanyInfo(type: string | undefined): Promise<FailureOr<CompanyInfo>> {
    return repositoryCall(this.networkInfo, async () =>
      (await this.remoteDataSource.getCompanyInfo(type)).toDomainModel(),
    );
  }
}

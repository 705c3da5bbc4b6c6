import type { CompanyInfoDto } from "@/shared_data";

/** Raises `ServerException` for an unexpected status and `DtoException` for an unreadable body. */
export interface CompanyInfoRemoteDataSource {
  getCompanyInfo(type: string | undefined): Promise<CompanyInfoDto>;
}

/*
 * Contract between use case and data layer: a failure or the company information.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { CompanyInfo } from "@/shared_data";

export interface CompanyInfoRepository {
  getCompanyInfo(type: string | undefined): Promise<FailureOr<CompanyInfo>>;
}

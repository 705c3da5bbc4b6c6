/*
 * Fetches company information with one GET whose `type` query is left out when undefined.
 */
import { BaseApi, type ApiAnswer } from "@/core/network";
import type { CompanyInfoApi } from "./CompanyInfoApi";

export class CompanyInfoApiImpl extends BaseApi implements CompanyInfoApi {
  getCompanyInfo(type: string | undefined): Promise<ApiAnswer> {
    return this.get("/aboutus/all", type === undefined ? undefined : { type });
  }
}

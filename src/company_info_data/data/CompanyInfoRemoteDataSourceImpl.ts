/*
 * Turns the API's answer into a `CompanyInfoDto`. `readAnswer` is given 200 as the expected status
 * and the parser for the body; errors reject the returned promise.
 */
import { readAnswer } from "@/core/network";
import { CompanyInfoDto } from "@/shared_data";
import type { CompanyInfoApi } from "./CompanyInfoApi";
import type { CompanyInfoRemoteDataSource } from "./CompanyInfoRemoteDataSource";

export class CompanyInfoRemoteDataSourceImpl implements CompanyInfoRemoteDataSource {
  constructor(readonly api: CompanyInfoApi) {}

  async getCompanyInfo(type: string | undefined): Promise<CompanyInfoDto> {
    return readAnswer(await this.api.getCompanyInfo(type), 200, (b) => CompanyInfoDto.fromJson(b));
  }
}

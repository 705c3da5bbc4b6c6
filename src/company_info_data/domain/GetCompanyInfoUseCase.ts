/*
 * Reduces the wrapped device type to its code and passes it to the repository. A missing device
 * type and one without a code both become undefined, which asks for every manual.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { CompanyInfo } from "@/shared_data";
import type { CompanyInfoRepository } from "../repository/CompanyInfoRepository";
import type { CompanyDeviceType } from "./CompanyDeviceType";

export class GetCompanyInfoUseCase implements UseCase<CompanyInfo, CompanyDeviceType> {
  constructor(readonly repository: CompanyInfoRepository) {}

  call(params: CompanyDeviceType): Promise<FailureOr<CompanyInfo>> {
    return this.repository.getCompanyInfo(params.deviceType?.code);
  }
}

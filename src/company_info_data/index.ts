export type { CompanyInfoApi } from "./data/CompanyInfoApi";
export { CompanyInfoApiImpl } from "./data/CompanyInfoApiImpl";
export type { CompanyInfoRemoteDataSource } from "./data/CompanyInfoRemoteDataSource";
export { CompanyInfoRemoteDataSourceImpl } from "./data/CompanyInfoRemoteDataSourceImpl";
export { CompanyDeviceType } from "./domain/CompanyDeviceType";
export { GetCompanyInfoUseCase } from "./domain/GetCompanyInfoUseCase";
export type { CompanyInfoRepository } from "./repository/CompanyInfoRepository";
export { CompanyInfoRepositoryImpl } from "./repository/CompanyInfoRepositoryImpl";

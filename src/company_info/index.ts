export { CompanyInfoBinding, removeCompanyInfoController } from "./presentation/CompanyInfoBinding";
export {
  CompanyInfoController,
  COMPANY_TABS,
  listedManuals,
  listedProducts,
} from "./presentation/CompanyInfoController";
export { manualCacheName } from "./presentation/manualCacheName";
export { appManualFiles, type ManualFiles } from "./presentation/ManualFiles";
export { ManualPreview } from "./presentation/ManualPreview";
export { ACCESS_REFUSED, companyFailureMessage } from "./presentation/companyFailure";
export * from "./pages";

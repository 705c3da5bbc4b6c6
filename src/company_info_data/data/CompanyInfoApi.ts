import type { ApiAnswer } from "@/core/network";

export interface CompanyInfoApi {
  /** About-us text, products and the user manuals of the device type's code (all without code). */
  getCompanyInfo(type: string | undefined): Promise<ApiAnswer>;
}

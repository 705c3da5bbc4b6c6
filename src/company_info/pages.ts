import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The company information screen, fetched when its route is first shown. */
export async function loadCompanyInfoPage(): Promise<PageParts<ComponentType>> {
  const [{ CompanyInfoBinding }, { CompanyInfoController }, { default: view }] = await Promise.all([
    import("./presentation/CompanyInfoBinding"),
    import("./presentation/CompanyInfoController"),
    import("./presentation/CompanyInfoScreen"),
  ]);
  return { view, binding: new CompanyInfoBinding(), controller: CompanyInfoController };
}

import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/company_info" below the dashboard, without the back gesture; fetched when first shown. */
export function companyInfoPage(): PageDef<ComponentType> {
  return {
    path: "/company_info",
    popGesture: false,
    load: async () => {
      const [{ CompanyInfoBinding }, { CompanyInfoController }, { default: view }] = await Promise.all([
        import("./presentation/CompanyInfoBinding"),
        import("./presentation/CompanyInfoController"),
        import("./presentation/CompanyInfoScreen"),
      ]);
      return { view, binding: new CompanyInfoBinding(), controller: CompanyInfoController };
    },
  };
}

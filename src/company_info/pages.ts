import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { CompanyInfoBinding } from "./presentation/CompanyInfoBinding";
import { CompanyInfoController } from "./presentation/CompanyInfoController";

// Its own chunk, loaded when the route is first shown.
const CompanyInfoScreen = lazy(() => import("./presentation/CompanyInfoScreen"));

/** "/company_info" below the dashboard, without the back gesture. */
export function companyInfoPage(): PageDef<ComponentType> {
  return { path: "/company_info", view: CompanyInfoScreen, binding: new CompanyInfoBinding(), controller: CompanyInfoController, popGesture: false };
}

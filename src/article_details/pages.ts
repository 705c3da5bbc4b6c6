import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { ArticleDetailsBinding } from "./presentation/ArticleDetailsBinding";
import { ArticleDetailsController } from "./presentation/ArticleDetailsController";

// Its own chunk, loaded when the route is first shown.
const ArticleDetailsScreen = lazy(() => import("./presentation/ArticleDetailsScreen"));

/** "/article_details" below the dashboard, without the back gesture. */
export function articleDetailsPage(): PageDef<ComponentType> {
  return { path: "/article_details", view: ArticleDetailsScreen, binding: new ArticleDetailsBinding(), controller: ArticleDetailsController, popGesture: false };
}

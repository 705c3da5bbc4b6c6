/*
 * Loads the parts of the article details screen on demand with dynamic imports, started together
 * rather than one after the other. The binding is returned as a new instance, the controller as
 * its class.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The article details screen, fetched when its route is first shown. */
export async function loadArticleDetailsPage(): Promise<PageParts<ComponentType>> {
  const [{ ArticleDetailsBinding }, { ArticleDetailsController }, { default: view }] = await Promise.all([
    import("./presentation/ArticleDetailsBinding"),
    import("./presentation/ArticleDetailsController"),
    import("./presentation/ArticleDetailsScreen"),
  ]);
  return { view, binding: new ArticleDetailsBinding(), controller: ArticleDetailsController };
}

import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/article_details" below the dashboard, without the back gesture; fetched when first shown. */
export function articleDetailsPage(): PageDef<ComponentType> {
  return {
    path: "/article_details",
    popGesture: false,
    load: async () => {
      const [{ ArticleDetailsBinding }, { ArticleDetailsController }, { default: view }] = await Promise.all([
        import("./presentation/ArticleDetailsBinding"),
        import("./presentation/ArticleDetailsController"),
        import("./presentation/ArticleDetailsScreen"),
      ]);
      return { view, binding: new ArticleDetailsBinding(), controller: ArticleDetailsController };
    },
  };
}

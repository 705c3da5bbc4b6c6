import { getContentWidget, type ArticleLeadsContentWidgetProps } from "./getContentWidget";

export type { ArticleLeadsContentWidgetProps };

/** One page of the banner carousel. */
export function ArticleLeadsContentWidget(p: ArticleLeadsContentWidgetProps) {
  return <>{getContentWidget(p)}</>;
}

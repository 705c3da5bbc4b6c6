import { AppColors } from "@/theme/AppColors";
import { ArticleTitledCard } from "./ArticleTitledCard";
import { HtmlTextWidget } from "./HtmlTextWidget";

export interface ArticleHtmlContentWidgetProps {
  /** Absent in a body that lacks it: the card then shows its title only. */
  html?: string;
  title?: string;
  subtitle?: string;
  shadowColor?: string;
  titleColor?: string;
  subtitleColor?: string;
  textColor?: string;
}

/** An HTML block of an article: title, subtitle and the sanitised HTML at its full height. */
export function ArticleHtmlContentWidget(p: ArticleHtmlContentWidgetProps) {
  const base = AppColors.articleContentTextColor;
  return (
    <ArticleTitledCard
      title={p.title}
      subtitle={p.subtitle}
      shadowColor={p.shadowColor}
      titleColor={p.titleColor}
      subtitleColor={p.subtitleColor}
    >
      {p.html !== undefined && <HtmlTextWidget html={p.html} color={p.textColor ?? base} />}
    </ArticleTitledCard>
  );
}

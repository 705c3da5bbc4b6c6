import { AppColors } from "../theme/AppColors";
import { ContentCard } from "./ContentCard";
import { ContentTitleWidget } from "./ContentTitleWidget";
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
    <ContentCard shadowColor={p.shadowColor ?? base} style={{ padding: 8 }}>
      {p.title && <ContentTitleWidget title={p.title} subtitle={p.subtitle} titleColor={p.titleColor ?? base} subtitleColor={p.subtitleColor ?? base} />}
      <div style={{ height: 8 }} />
      {p.html !== undefined && <HtmlTextWidget html={p.html} color={p.textColor ?? base} />}
    </ContentCard>
  );
}

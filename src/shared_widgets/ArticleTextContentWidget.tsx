import { AppColors } from "../theme/AppColors";
import { ArticleTextWidget } from "./ArticleTextWidget";
import { ContentCard } from "./ContentCard";
import { ContentTitleWidget } from "./ContentTitleWidget";

export interface ArticleTextContentWidgetProps {
  /** Absent in a body that lacks it: the card then shows its title only. */
  text?: string;
  title?: string;
  subtitle?: string;
  shadowColor?: string;
  titleColor?: string;
  subtitleColor?: string;
  textColor?: string;
}

/** A text block of an article: title, subtitle and the whole text. */
export function ArticleTextContentWidget(p: ArticleTextContentWidgetProps) {
  const base = AppColors.articleContentTextColor;
  return (
    <ContentCard shadowColor={p.shadowColor ?? base} style={{ padding: 8 }}>
      {p.title && <ContentTitleWidget title={p.title} subtitle={p.subtitle} titleColor={p.titleColor ?? base} subtitleColor={p.subtitleColor ?? base} />}
      <div style={{ height: 8 }} />
      {p.text !== undefined && <ArticleTextWidget text={p.text} color={p.textColor ?? base} />}
    </ContentCard>
  );
}

import { AppColors } from "@/theme/AppColors";
import { ArticleTextWidget } from "./ArticleTextWidget";
import { ArticleTitledCard } from "./ArticleTitledCard";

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
    <ArticleTitledCard
      title={p.title}
      subtitle={p.subtitle}
      shadowColor={p.shadowColor}
      titleColor={p.titleColor}
      subtitleColor={p.subtitleColor}
    >
      {p.text !== undefined && <ArticleTextWidget text={p.text} color={p.textColor ?? base} />}
    </ArticleTitledCard>
  );
}

import type { ReactNode } from "react";
import { AppColors } from "@/theme/AppColors";
import { ContentCard } from "./ContentCard";
import { ContentTitleWidget } from "./ContentTitleWidget";

export interface ArticleTitledCardProps {
  title?: string;
  subtitle?: string;
  shadowColor?: string;
  titleColor?: string;
  subtitleColor?: string;
  children?: ReactNode;
}

/** The card of an article's text block: the title and subtitle when there is a title, then the body. */
export function ArticleTitledCard(p: ArticleTitledCardProps) {
  const base = AppColors.articleContentTextColor;
  return (
    <ContentCard shadowColor={p.shadowColor ?? base} style={{ padding: 8 }}>
      {p.title && (
        <ContentTitleWidget
          title={p.title}
          subtitle={p.subtitle}
          titleColor={p.titleColor ?? base}
          subtitleColor={p.subtitleColor ?? base}
        />
      )}
      <div style={{ height: 8 }} />
      {p.children}
    </ContentCard>
  );
}

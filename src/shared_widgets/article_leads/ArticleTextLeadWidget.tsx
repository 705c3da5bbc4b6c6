import { ArticleLeadBackground } from "./ArticleLeadBackground";
import { ArticleTextWidget } from "../article_content/ArticleTextWidget";
import { LeadCard } from "./LeadCard";
import { TitleOverMedia } from "../article_content/TitleOverMedia";

export const TEXT_LEAD_HEIGHT = 190;

export interface ArticleTextLeadWidgetProps {
  height?: number;
  /** Absent in a body that lacks it: the banner then shows its background and title only. */
  text?: string;
  title?: string;
  subtitle?: string;
}

/** A text banner: the text, at most ten lines, over the banner background, with the title below. */
export function ArticleTextLeadWidget({ text, title, subtitle }: ArticleTextLeadWidgetProps) {
  // Text banners keep the banner height whatever height is asked for.
  const h = TEXT_LEAD_HEIGHT;
  return (
    <LeadCard height={h}>
      <ArticleLeadBackground height={h} withShade withBackground margin={{ bottom: 2 }} />
      <div
        data-part="text-area"
        style={{
          position: "absolute",
          top: 10,
          left: 10,
          right: 10,
          height: title ? 116 : 184,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {text !== undefined && <ArticleTextWidget text={text} color="#ffffff" limited />}
      </div>
      <TitleOverMedia height={h} title={title} subtitle={subtitle} shade={false} />
    </LeadCard>
  );
}

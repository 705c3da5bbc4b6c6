import { ArticleLeadBackground } from "./ArticleLeadBackground";
import { HtmlTextWidget } from "../article_content/HtmlTextWidget";
import { LeadCard } from "./LeadCard";
import { TEXT_LEAD_HEIGHT } from "./ArticleTextLeadWidget";
import { TitleOverMedia } from "../article_content/TitleOverMedia";

export interface ArticleHtmlLeadWidgetProps {
  height?: number;
  /** Absent in a body that lacks it: the banner then shows its background and title only. */
  html?: string;
  title?: string;
  subtitle?: string;
}

/** An HTML banner: the sanitised HTML, scrolling within the banner, with the title below. */
export function ArticleHtmlLeadWidget({ html, title, subtitle }: ArticleHtmlLeadWidgetProps) {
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
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        {html !== undefined && <HtmlTextWidget html={html} color="#ffffff" scrollable />}
      </div>
      <TitleOverMedia height={h} title={title} subtitle={subtitle} shade={false} />
    </LeadCard>
  );
}

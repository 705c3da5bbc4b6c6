import { ArticleTextWidget } from "./ArticleTextWidget";
import { HtmlTextWidget } from "./HtmlTextWidget";

export interface ContentTextPartProps {
  text?: string;
  html?: string;
  color: string;
  /** The gap of 8 above the part; on by default. */
  gap?: boolean;
}

/** The text under a block's media: its HTML when it has one, else its text, else nothing. */
export function ContentTextPart({ text, html, color, gap = true }: ContentTextPartProps) {
  if (!html && !text) return null;
  return (
    <>
      {gap && <div style={{ height: 8 }} />}
      <div data-part="content-text" style={{ padding: 8 }}>
        {html ? (
          <HtmlTextWidget html={html} color={color} />
        ) : (
          <ArticleTextWidget text={text ?? ""} color={color} />
        )}
      </div>
    </>
  );
}

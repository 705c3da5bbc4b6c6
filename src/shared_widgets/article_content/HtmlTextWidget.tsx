import { useMemo, type MouseEvent } from "react";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { openArticleLink } from "./openArticleLink";
import { LINK_SELECTOR, sanitizeArticleHtml } from "./sanitizeArticleHtml";
import { css } from "../containers/styles";

export interface HtmlTextWidgetProps {
  html: string;
  color?: string;
  /** Scrolls within a fixed height (banners); otherwise it takes the full height of its text. */
  scrollable?: boolean;
}

/**
 * Backend HTML, sanitised, in the content style; a tapped link (an image map's area and an SVG link
 * included) opens in the in-app web page, through the https-only opener.
 */
export function HtmlTextWidget({ html, color, scrollable = false }: HtmlTextWidgetProps) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  const style = AppTextTheme.contentTextStyle;
  /** The link (an HTML link, an image map's area, an SVG link) that the event fell on, if any. */
  const linkOf = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element | null)?.closest?.(LINK_SELECTOR);
    return link && e.currentTarget.contains(link) ? link : undefined;
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(e);
    if (!link) return;
    // Every link tap is handled here, so the web view never follows it by itself.
    e.preventDefault();
    e.stopPropagation();
    const href = link.getAttribute("href");
    if (href) void openArticleLink(href);
  };
  // A middle click would open the address in a tab of its own, past the opener.
  const onAuxClick = (e: MouseEvent<HTMLDivElement>) => {
    if (linkOf(e)) e.preventDefault();
  };
  return (
    <div
      data-part="html"
      onClick={onClick}
      onAuxClick={onAuxClick}
      style={{
        padding: "0 8px",
        // Contained: whatever the HTML holds is laid out and painted inside this box alone, so
        // nothing in it can cover the screen around it or take its taps.
        position: "relative",
        contain: "layout paint",
        overflowY: scrollable ? "auto" : "visible",
        height: scrollable ? "100%" : undefined,
        boxSizing: "border-box",
      }}
    >
      <div
        style={css(style, {
          color: color ?? style.color,
          display: "flex",
          flexDirection: "column",
          overflowWrap: "anywhere",
        })}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  );
}

/*
 * Stacks a one-line title over an optional subtitle, for a card's heading or for a block laid over
 * media. The side and both text styles are read from the AppTextTheme statics at each render, so a
 * change of language shows only once something renders the block again. The caller's colours are
 * laid over the theme styles last, and a missing one leaves the theme's own colour in place.
 */
import { AppTextTheme } from "@/theme/AppTextTheme";
import { css } from "../containers/styles";

export interface ContentTitleWidgetProps {
  title: string;
  /**
   * Undefined and the empty string both leave the second line out.
   */
  subtitle?: string;
  titleColor?: string;
  subtitleColor?: string;
  /**
   * Centres the block within its parent's full height, so the parent needs a definite height; the
   * text alignment still follows the language.
   */
  centered?: boolean;
}

/** A title line with an optional subtitle of up to four lines, aligned to the language's side. */
export function ContentTitleWidget({
  title,
  subtitle,
  titleColor,
  subtitleColor,
  centered = false,
}: ContentTitleWidgetProps) {
  const align = AppTextTheme.isRTL ? "right" : "left";
  const t = AppTextTheme.articleTitleTextStyle;
  const s = AppTextTheme.articleSubTitleTextStyle;
  return (
    <div
      data-part="content-title"
      style={{
        padding: "0 8px",
        display: "flex",
        flexDirection: "column",
        alignItems: centered ? "center" : "stretch",
        justifyContent: centered ? "center" : "flex-start",
        height: centered ? "100%" : undefined,
        minWidth: 0,
        boxSizing: "border-box",
      }}
    >
      <span
        style={css(t, {
          color: titleColor ?? t.color,
          textAlign: align,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          maxWidth: "100%",
        })}
      >
        {title}
      </span>
      {subtitle !== undefined && subtitle !== "" && (
        <span
          style={css(s, {
            color: subtitleColor ?? s.color,
            textAlign: align,
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          })}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}

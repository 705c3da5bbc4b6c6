import { AppTextTheme } from "@/theme/AppTextTheme";
import { css } from "../containers/styles";

export const ARTICLE_TEXT_MAX_LINES = 10;

export interface ArticleTextWidgetProps {
  text: string;
  color?: string;
  /** At most ten lines, the last ending in an ellipsis. */
  limited?: boolean;
}

/** An article's plain text, centred, in the content style. */
export function ArticleTextWidget({ text, color, limited = false }: ArticleTextWidgetProps) {
  const style = AppTextTheme.contentTextStyle;
  return (
    <p
      data-limited={limited ? ARTICLE_TEXT_MAX_LINES : undefined}
      style={css(style, {
        margin: 0,
        color: color ?? style.color,
        textAlign: "center",
        whiteSpace: "pre-line",
        ...(limited
          ? {
              display: "-webkit-box",
              WebkitLineClamp: ARTICLE_TEXT_MAX_LINES,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }
          : {}),
      })}
    >
      {text}
    </p>
  );
}

/*
 * Renders one translated sentence as a run of styled pieces, some of which may be tappable.
 * TextUtils.replaceTags cuts the text into spans, and a span that carries an onTap becomes a link
 * while the rest stay plain text.
 */
import { TextUtils } from "@/core/utils/TextUtils";
import { css } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";

export interface TermOfServiceProps {
  text: string;
  linkColor: string;
  fun1: () => void;
}

/** The terms sentence; its part tagged "fun1" is a link (when the language's sentence has one). */
export function TermOfService({ text, linkColor, fun1 }: TermOfServiceProps) {
  const base = AppTextTheme.titleTextStyle;
  // The key in this map is the tag name looked for in the text, so renaming the prop also means
  // changing the tag in the translations.
  const spans = TextUtils.replaceTags(
    { fun1 },
    { ...base, fontWeight: 500, fontSize: 14.5, color: linkColor },
    { ...base, fontWeight: 400, fontSize: 14 },
    { ...base, fontWeight: 400, fontSize: 14 },
    text,
  );
  return (
    <p style={{ margin: 0, textAlign: "center", flex: 1 }}>
      {spans.map((s, i) =>
        s.onTap ? (
          <a
            key={i}
            href="#"
            role="link"
            style={css(s.style, { textDecoration: "none" })}
            onClick={(e) => {
              // Without this the "#" address would be followed, changing the page's hash and
              // scrolling to the top.
              e.preventDefault();
              s.onTap?.();
            }}
          >
            {s.text}
          </a>
        ) : (
          <span key={i} style={css(s.style)}>
            {s.text}
          </span>
        ),
      )}
    </p>
  );
}

import { argb } from "@/theme/argb";
import type { TextStyle } from "@/theme/TextStyle";
import { safeTryParse } from "./safeTryParse";

/** One run of styled text; a tappable run carries its callback. */
export interface TextSpan {
  readonly text: string;
  readonly style: TextStyle;
  readonly onTap?: () => void;
}

export type TagLinks = Readonly<Record<string, (() => void) | null | undefined>>;

const OPEN = "{{";
const CLOSE = "}}";

/** The fixed style of "i:" and "b:" tags. */
export const EMPHASIS_STYLE: TextStyle = {
  color: "#f44336",
  fontSize: 46,
  fontWeight: 700,
  fontStyle: "italic",
};

export class TextUtils {
  /**
   * Inline markup: "{{" + kind + body + "}}", the kinds "i:", "b:" (emphasis), "c:[[argb]]" (colour),
   * "l:[[name]]" (link bound to `links[name]`) and "d:" (plain). Text outside tags is plain.
   */
  static replaceTags(
    links: TagLinks,
    linkStyle: TextStyle,
    colorStyle: TextStyle,
    plainStyle: TextStyle,
    text: string,
  ): TextSpan[] {
    const spans: TextSpan[] = [];
    for (const segment of text.split(OPEN)) {
      const close = segment.indexOf(CLOSE);
      if (close < 0) {
        spans.push({ text: segment, style: plainStyle });
        continue;
      }
      const head = segment.slice(0, close);
      const kind = head.slice(0, 2);
      switch (kind) {
        case "i:":
        case "b:":
          spans.push({ text: head.slice(2), style: EMPHASIS_STYLE });
          break;
        case "c:": {
          const { arg, body } = splitArgument(head);
          const colour = arg === undefined ? undefined : safeTryParse(arg);
          spans.push({
            text: body,
            style: colour === undefined ? colorStyle : { ...colorStyle, color: argb(colour) },
          });
          break;
        }
        case "l:": {
          const { arg, body } = splitArgument(head);
          const onTap = arg === undefined ? undefined : (links[arg] ?? undefined);
          const style: TextStyle = { ...linkStyle, cursor: "pointer" };
          spans.push(onTap ? { text: body, style, onTap } : { text: body, style });
          break;
        }
        case "d:":
          spans.push({ text: head.slice(2), style: plainStyle });
          break;
        default:
          spans.push({ text: head, style: plainStyle });
      }
      if (!segment.endsWith(CLOSE)) {
        const rest = segment.slice(close + CLOSE.length);
        const second = rest.indexOf(CLOSE);
        spans.push({ text: second < 0 ? rest : rest.slice(0, second), style: plainStyle });
      }
    }
    return spans;
  }
}

/**
 * The "[[argument]]" right after the kind, when the head holds one; the body is the head without
 * kind and bracketed argument. An empty argument is no argument: its brackets stay in the body.
 */
function splitArgument(head: string): { arg: string | undefined; body: string } {
  const end = head.indexOf("]]", 4);
  if (!head.startsWith("[[", 2) || end < 0) return { arg: undefined, body: head.slice(2) };
  const arg = head.slice(4, end);
  return arg === "" ? { arg, body: head.slice(2) } : { arg, body: head.slice(6 + arg.length) };
}

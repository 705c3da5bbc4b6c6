import { css, SharedText } from "../containers/styles";

/** A dialog's text, scrollable when taller than the dialog. */
export function DialogTextContent({ text }: { text: string }) {
  return <div style={css(SharedText.title(), { overflowY: "auto", whiteSpace: "pre-line" })}>{text}</div>;
}

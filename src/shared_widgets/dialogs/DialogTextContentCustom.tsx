import { css, SharedText } from "../containers/styles";

/** A centred dialog text that keeps 30 free above it, clear of the custom outline's disk. */
export function DialogTextContentCustom({ text }: { text: string }) {
  return (
    <div
      style={{
        marginTop: 30,
        minHeight: 100,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
      }}
    >
      <div
        style={css(SharedText.title(), { textAlign: "center", overflowY: "auto", whiteSpace: "pre-line" })}
      >
        {text}
      </div>
    </div>
  );
}

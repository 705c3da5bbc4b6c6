import { css, SharedText } from "./styles";

/** A centred message in the error text style, scrollable when long. */
export function MessageDisplay({ message, color }: { message: string; color?: string }) {
  return (
    <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain", display: "flex" }}>
      <p
        role="status"
        style={css(SharedText.error(), {
          margin: "auto",
          textAlign: "center",
          color: color ?? SharedText.error().color,
          whiteSpace: "pre-line",
        })}
      >
        {message}
      </p>
    </div>
  );
}

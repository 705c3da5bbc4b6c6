import type { CSSProperties, ReactNode } from "react";

/** The app bar's sizing box: full width, the given height, its child centred. */
export function CustomAppBar({
  child,
  height,
  margin,
}: {
  child: ReactNode;
  height: number;
  margin?: CSSProperties["margin"];
}) {
  return (
    <header
      style={{
        height,
        margin,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "content-box",
      }}
    >
      <div style={{ width: "100%" }}>{child}</div>
    </header>
  );
}

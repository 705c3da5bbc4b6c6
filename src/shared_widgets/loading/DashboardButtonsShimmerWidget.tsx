/*
 * Draws the dashboard's placeholder from shimmer boxes that share one pair of colours. It takes no
 * props and keeps no state.
 */
import { ShimmerRoundContainer } from "./ShimmerRoundContainer";

const BASE = "#d9d9d980";

/**
 * With its side margins a square takes 120 + 2 × 20 = 160 px, so a row needs 320 px. The corners
 * come from the passed decoration.
 */
function Square() {
  return (
    <ShimmerRoundContainer
      baseColor={BASE}
      highlightColor="#ffffff"
      height={120}
      width={120}
      radius={25}
      margin="12px 20px"
      decoration={{ borderRadius: 25, backgroundColor: "#ffffff" }}
    />
  );
}

/** The dashboard's buttons while it loads: a title bar and two rows of two squares. */
export function DashboardButtonsShimmerWidget() {
  // The title bar has no width, so it fills the row less 36 px a side.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ height: 20 }} />
      <ShimmerRoundContainer
        baseColor={BASE}
        highlightColor="#ffffff"
        height={40}
        margin="0 36px"
        decoration={{ borderRadius: 4, backgroundColor: "#ffffff" }}
      />
      <div style={{ height: 10 }} />
      {[0, 1].map((row) => (
        <div key={row} style={{ display: "flex", justifyContent: "center" }}>
          <Square />
          <Square />
        </div>
      ))}
    </div>
  );
}

/*
 * Draws a stateless placeholder in the rough shape of the loaded page, shown while the controller
 * is loading.
 */
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { withOpacity } from "@/shared_widgets/containers/styles";

/**
 * Half transparent, so the page colour behind tints the boxes.
 */
const GREY = withOpacity("#e0e0e0", 0.5);

/** The loading face: three tab-like boxes over one box filling the rest. */
export function ScreenShimmer() {
  // The outer box includes its padding in the full height, and the last box takes what the tab row
  // leaves.
  return (
    <div
      data-part="screen-shimmer"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        padding: 14,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", gap: 14, marginBottom: 14 }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 1 }}>
            <ShimmerRoundContainer height={50} baseColor={GREY} highlightColor="#ffffff" />
          </div>
        ))}
      </div>
      <div style={{ flex: 1 }}>
        <ShimmerRoundContainer height="100%" baseColor={GREY} highlightColor="#ffffff" />
      </div>
    </div>
  );
}

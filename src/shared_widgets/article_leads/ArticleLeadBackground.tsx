/*
 * Draws up to two layers, a coloured background and a gradient shade, which share one box so that
 * their edges coincide. Either can be left out, which lets the picture banner use the shade by
 * itself. The wrapper ignores pointer events, so it takes no taps from what lies beneath it.
 */
import { AppColors } from "@/theme/AppColors";
import { PrimaryBoxShadow } from "../shapes/PrimaryBoxShadow";
import { RoundContainer } from "../containers/RoundContainer";
import { withOpacity } from "../containers/styles";

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ArticleLeadBackgroundProps {
  height: number;
  withShade: boolean;
  withBackground: boolean;
  /**
   * Insets the layers only; the wrapper keeps its full height and width.
   */
  margin?: EdgeInsets;
  /** The theme's dark primary colour when none is given. */
  shadeColor?: string;
}

/** The rounded banner background and, over it, a shade darkening toward the bottom edge. */
export function ArticleLeadBackground({
  height,
  withShade,
  withBackground,
  margin,
  shadeColor,
}: ArticleLeadBackgroundProps) {
  const shade = shadeColor ?? AppColors.primaryColorDark;
  // Sides left out count as 0, so { bottom: 2 } is enough.
  const m = { top: 0, right: 0, bottom: 0, left: 0, ...margin };
  // The box hangs from the bottom edge, so a top margin works by shortening it: height 190 with
  // bottom 2 gives 188, reaching exactly to the top. Margins larger than the height give 0, not a
  // negative height.
  const layer = {
    position: "absolute",
    left: m.left,
    right: m.right,
    bottom: m.bottom,
    height: Math.max(0, height - m.top - m.bottom),
  } as const;
  return (
    <div
      data-part="lead-background"
      style={{ position: "relative", height, width: "100%", pointerEvents: "none" }}
    >
      {withBackground && (
        <div data-layer="background" style={layer}>
          <RoundContainer
            radius={15}
            height="100%"
            width="100%"
            color={AppColors.promotedBannerBackgroundColor}
            shadow={new PrimaryBoxShadow(withOpacity(shade, 0.5), 0, 2, 2, 0.5)}
          />
        </div>
      )}
      {withShade && (
        <div
          data-layer="shade"
          style={{
            ...layer,
            borderRadius: 15,
            background: `linear-gradient(to top, ${withOpacity(shade, 0.6)} 0%, transparent 60%)`,
          }}
        />
      )}
    </div>
  );
}

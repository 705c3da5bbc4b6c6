/*
 * Wraps banner content in a rounded container that clips its children and serves as the origin for
 * their absolute positioning.
 */
import type { CSSProperties, ReactNode } from "react";
import { ALL_CORNERS_15 } from "../article_content/articleShapes";
import type { CornerRadii } from "../shapes/PrimaryDecoration";
import { RoundContainer } from "../containers/RoundContainer";

/** The shadowed, clipped card every banner lead is drawn on. */
export function LeadCard({
  height,
  shape,
  children,
  style,
}: {
  height: number;
  shape?: CornerRadii;
  children?: ReactNode;
  /**
   * Applied last, so a caller's position or overflow replaces the card's own.
   */
  style?: CSSProperties;
}) {
  return (
    <RoundContainer
      radius={15}
      borderRadius={shape ?? ALL_CORNERS_15}
      height={height}
      style={{ position: "relative", overflow: "hidden", ...style }}
    >
      {children}
    </RoundContainer>
  );
}

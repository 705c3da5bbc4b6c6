import { useTheme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface PagerIndicatorProps {
  /** The page view's position in pages (fractional while it moves). */
  position: number;
  count: number;
}

const DOT = 8;
const GAP = 8;
const STEP = DOT + GAP;

/**
 * A row of dots, 8 by 8 and 8 apart; the active dot stretches toward the next page and contracts
 * there as the position moves.
 */
export function PagerIndicator({ position, count }: PagerIndicatorProps) {
  const theme = useTheme();
  if (count <= 0) return null;
  const p = Math.max(0, Math.min(count - 1, Number.isFinite(position) ? position : 0));
  const from = Math.floor(p);
  const f = p - from;
  // The leading edge covers the first half of the move, the trailing edge the second.
  const left = from * STEP + Math.max(0, f * 2 - 1) * STEP;
  const right = from * STEP + DOT + Math.min(1, f * 2) * STEP;
  const width = count * DOT + (count - 1) * GAP;
  return (
    <svg
      width={width}
      height={DOT}
      viewBox={`0 0 ${width} ${DOT}`}
      role="img"
      aria-label={accessibleLabel("pages")}
      data-active={Math.round(p)}
      style={{ display: "block", direction: "ltr" }}
    >
      {Array.from({ length: count }, (_, i) => (
        <circle
          key={i}
          cx={i * STEP + DOT / 2}
          cy={DOT / 2}
          r={DOT / 2}
          fill={theme.palette.background.paper}
          data-dot={i}
        />
      ))}
      <rect
        x={left}
        y={0}
        width={right - left}
        height={DOT}
        rx={DOT / 2}
        ry={DOT / 2}
        fill={AppColors.primaryColorLight}
        data-dot="active"
      />
    </svg>
  );
}

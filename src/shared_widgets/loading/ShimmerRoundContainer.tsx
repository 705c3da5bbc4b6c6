/*
 * Draws loading placeholders as boxes with a moving gradient. The outer component supplies the
 * gradient and its animation through a class selector, and the box component wraps a sized element
 * of that class in it. Colours and period pass straight through, with defaults filled in by the
 * outer one.
 */
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { PrimaryBoxShadow } from "../shapes/PrimaryBoxShadow";
import { primaryDecoration } from "../shapes/PrimaryDecoration";
import { AppColors } from "@/theme/AppColors";

/**
 * The gradient is four times the box's width W, so 200% to −200% moves it from −6W to 6W. That is
 * three whole tiles, and the loop restarts without a jump.
 */
const sweep = keyframes`
  from { background-position: 200% 0; }
  to { background-position: -200% 0; }
`;

export interface ShimmerProps {
  children?: ReactNode;
  baseColor?: string;
  highlightColor?: string;
  periodMs?: number;
}

/** A light band sweeping across its content, standing in for content that is loading. */
export function Shimmer({ children, baseColor, highlightColor, periodMs }: ShimmerProps) {
  const swatch = AppColors.primarySwatchColor;
  const base = baseColor ?? swatch[400];
  const high = highlightColor ?? swatch[100];
  // Only descendants with the class `shimmer-box` get the band; other children are drawn as they
  // are.
  return (
    <Box
      sx={{
        "& .shimmer-box": {
          background: `linear-gradient(90deg, ${base} 25%, ${high} 50%, ${base} 75%)`,
          backgroundSize: "400% 100%",
          animation: `${sweep} ${periodMs ?? 1500}ms linear infinite`,
        },
      }}
    >
      {children}
    </Box>
  );
}

export interface ShimmerRoundContainerProps extends ShimmerProps {
  margin?: CSSProperties["margin"];
  height?: number | string;
  width?: number | string;
  color?: string;
  decoration?: CSSProperties;
  radius?: number;
}

/** A placeholder box under a shimmer. */
export function ShimmerRoundContainer(p: ShimmerRoundContainerProps) {
  const theme = useTheme();
  // A passed decoration replaces the built one whole, so `radius` and `color` count only without
  // it.
  const decoration =
    p.decoration ??
    primaryDecoration(p.radius ?? 15, undefined, {
      color: p.color ?? theme.palette.background.paper,
      shadow: PrimaryBoxShadow.standard,
    });
  // Margin, height and width come after the spread, so they override the decoration's even when
  // undefined.
  return (
    <Shimmer baseColor={p.baseColor} highlightColor={p.highlightColor} periodMs={p.periodMs}>
      <div
        className="shimmer-box"
        style={{ ...decoration, margin: p.margin, height: p.height, width: p.width }}
      >
        {p.children}
      </div>
    </Shimmer>
  );
}

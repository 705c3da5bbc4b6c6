/*
 * Draws a box whose corners, fill and shadow come from primaryDecoration, with defaults filled in
 * here for what the caller leaves out. Layout props are laid over that decoration, and the
 * caller's style comes last, so it wins over everything else.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import type { PrimaryBoxShadow } from "../shapes/PrimaryBoxShadow";
import { primaryDecoration, type CornerRadii } from "../shapes/PrimaryDecoration";
import { withOpacity } from "./styles";
import { AppColors } from "@/theme/AppColors";
import { pressable } from "./pressable";

export interface RoundContainerProps {
  children?: ReactNode;
  margin?: CSSProperties["margin"];
  padding?: CSSProperties["padding"];
  height?: number | string;
  width?: number | string;
  /**
   * Applied after height and width, as limits on them.
   */
  constraints?: Pick<CSSProperties, "minWidth" | "maxWidth" | "minHeight" | "maxHeight">;
  /**
   * Used on both axes: "center" centres the content horizontally and vertically. Setting it also
   * turns the box into a flex container.
   */
  alignment?: CSSProperties["alignItems"];
  /**
   * On unless false is passed explicitly.
   */
  useShadow?: boolean;
  shadow?: PrimaryBoxShadow;
  shadowColor?: string;
  shadowOffset?: { x: number; y: number };
  shadowBlurRadius?: number;
  shadowSpreadRadius?: number;
  color?: string;
  radius?: number;
  /**
   * Passed along with radius, for corners that differ, as when BodyContainer rounds the top by 50
   * and leaves the bottom square.
   */
  borderRadius?: CornerRadii;
  isCircle?: boolean;
  className?: string;
  style?: CSSProperties;
  /**
   * The press behaviour is added only when this is given; otherwise the box stays a plain
   * container.
   */
  onClick?: () => void;
}

/** The rounded card most panels, rows and buttons are drawn on. */
export function RoundContainer(p: RoundContainerProps) {
  const theme = useTheme();
  const decoration = primaryDecoration(
    p.radius ?? 15,
    p.shadowColor ?? withOpacity(AppColors.primaryColor, 0.25),
    {
      borderRadius: p.borderRadius,
      color: p.color ?? theme.palette.background.paper,
      isCircle: p.isCircle ?? false,
      shadow: p.shadow,
      shadowBlurRadius: p.shadowBlurRadius,
      shadowOffset: p.shadowOffset,
      shadowSpreadRadius: p.shadowSpreadRadius,
      useShadow: p.useShadow ?? true,
    },
  );
  const aligned = p.alignment !== undefined;
  return (
    <Box
      className={p.className}
      {...(p.onClick ? pressable(p.onClick) : {})}
      style={{
        ...decoration,
        margin: p.margin,
        padding: p.padding,
        height: p.height,
        width: p.width,
        boxSizing: "border-box",
        ...p.constraints,
        ...(aligned ? { display: "flex", alignItems: p.alignment, justifyContent: p.alignment } : {}),
        ...p.style,
      }}
    >
      {p.children}
    </Box>
  );
}

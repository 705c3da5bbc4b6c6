/*
 * Draws a label centred on a paper-coloured panel, with a dashed SVG outline stretched over the
 * same box and taking no pointer input.
 */
import { useTheme } from "@mui/material/styles";
import { AppColors } from "../theme/AppColors";
import { AppTextTheme } from "../theme/AppTextTheme";
import { css, withOpacity } from "./styles";

/** An empty device slot: a dashed rounded outline around the slot's label. */
export function EmptyDeviceCard({ text }: { text: string }) {
  const theme = useTheme();
  // The stroke is centred on the card's edge, so half of its 1 pixel lies outside the SVG;
  // overflow visible keeps that half from being cut off.
  const outline = withOpacity(AppColors.primaryColor, 0.44);
  return (
    <div data-part="empty-device-card" style={{ position: "relative", padding: 1.5 }}>
      <svg aria-hidden="true" width="100%" height="100%" style={{ position: "absolute", inset: 0, overflow: "visible", pointerEvents: "none" }}>
        <rect x={0} y={0} width="100%" height="100%" rx={15} ry={15} fill="none" stroke={outline} strokeWidth={1} strokeDasharray="3 1" strokeLinecap="butt" />
      </svg>
      <div style={{ backgroundColor: theme.palette.background.paper, borderRadius: 15, display: "flex", alignItems: "center", justifyContent: "center", padding: "25px 0" }}>
        <span style={css(AppTextTheme.subTitleTextStyle)}>{text}</span>
      </div>
    </div>
  );
}

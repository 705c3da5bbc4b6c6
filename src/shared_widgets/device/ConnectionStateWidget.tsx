/*
 * Draws one row on a rounded card: title, status text, then the marks asked for by the caller's
 * flags. It holds no state and derives nothing from the status text, so the caller must keep text
 * and flags in step. The surface follows the MUI theme, while the text style and accent colours
 * come from the app's own theme classes.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { DeviceStatusColors } from "./deviceStatusColors";
import { RoundContainer } from "../containers/RoundContainer";
import { css } from "../containers/styles";
import { TintedAsset } from "../media/TintedAsset";

export interface ConnectionStateWidgetProps {
  title: string;
  status: string;
  /**
   * The three flags are tested separately: two set together draw two marks side by side, and none
   * set leaves the row without a mark.
   */
  isApproved: boolean;
  isFailed: boolean;
  isLoading: boolean;
  margin?: CSSProperties["margin"];
  /**
   * Replaces the whole default padding of 0 20px, so a caller changing one side must give the
   * others too.
   */
  inset?: CSSProperties["padding"];
}

const APPROVE_IMAGE = "assets/images/approve.png";
const ERROR_IMAGE = "assets/images/error.png";

/** The status card of one device slot: its name, its link state and a mark. */
export function ConnectionStateWidget({
  title,
  status,
  isApproved,
  isFailed,
  isLoading,
  margin,
  inset,
}: ConnectionStateWidgetProps) {
  const theme = useTheme();
  // Title and status share this style, but only the status may shrink; a long one ends in an
  // ellipsis while the title and marks keep their size.
  const style = AppTextTheme.titleTextStyle;
  return (
    <RoundContainer
      margin={margin ?? "12px 20px"}
      padding={inset ?? "0 20px"}
      constraints={{ minHeight: 70 }}
      color={theme.palette.background.paper}
      radius={8}
      shadowColor={AppColors.primaryColor}
      shadowOffset={{ x: 0, y: 1 }}
      shadowBlurRadius={4}
      style={{ display: "flex", flexDirection: "row", alignItems: "center" }}
    >
      <span style={css(style, { flexShrink: 0 })}>{title}</span>
      <span style={{ width: 14, flexShrink: 0 }} />
      <span
        style={css(style, {
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        })}
      >
        {status}
      </span>
      <span style={{ width: 14, flexShrink: 0 }} />
      {isApproved && <TintedAsset path={APPROVE_IMAGE} size={28} color={DeviceStatusColors.success} />}
      {isFailed && <TintedAsset path={ERROR_IMAGE} size={28} color={DeviceStatusColors.low} />}
      {/* Stroke 3 on a 24 box: the indicator's thickness is relative to its 44-unit view box. */}
      {isLoading && (
        <CircularProgress
          size={24}
          thickness={(3 * 44) / 24}
          sx={{ color: AppColors.primaryColor, flexShrink: 0 }}
        />
      )}
    </RoundContainer>
  );
}

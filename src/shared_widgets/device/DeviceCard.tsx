/*
 * Shows a device's name and detail on a rounded card, with an icon button at the end when the
 * caller supplies an action. The card keeps no state: a press only calls back, and the caller
 * turns the spinner on and off through its props. The text column may shrink and the button may
 * not, so long names are cut rather than moving the button.
 */
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { oneLine } from "../inputs/inputStyles";
import { RoundContainer } from "../containers/RoundContainer";
import { css } from "../containers/styles";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface DeviceCardProps {
  name: string;
  detail: string;
  /**
   * Swaps the delete icon for a spinner and sets aria-busy, but does not disable the button, so
   * the handler must cope with repeated presses.
   */
  busy: boolean;
  /** Without it the card has no button, whatever `busy` says. */
  onAction?: () => void;
  /**
   * The button's accessible name, not visible text. It falls back to the delete label, so an
   * action that does something else needs its own.
   */
  actionLabel?: string;
}

/** A paired device: name and detail, with an optional action (as a rule, removing the device). */
export function DeviceCard({ name, detail, busy, onAction, actionLabel }: DeviceCardProps) {
  const theme = useTheme();
  // Passed over the text styles' own colour for both lines, so the text follows the same MUI
  // palette as the card's background.
  const textColor = theme.palette.mode === "dark" ? "#ffffff" : "#000000";
  return (
    <RoundContainer radius={15} padding={12} color={theme.palette.background.paper}>
      <div style={{ display: "flex", alignItems: "flex-start", justifyContent: "center" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", alignSelf: "center" }}>
          <span style={{ width: 14, flexShrink: 0 }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
              justifyContent: "center",
            }}
          >
            <span
              style={css(AppTextTheme.titleTextStyle, { ...oneLine, maxWidth: "100%", color: textColor })}
            >
              {name}
            </span>
            <span
              style={css(AppTextTheme.subTitleTextStyle, { ...oneLine, maxWidth: "100%", color: textColor })}
            >
              {detail}
            </span>
          </div>
        </div>
        {onAction && (
          // The press still counts while the indicator spins; the screen decides what a repeat means.
          <IconButton
            aria-label={actionLabel ?? accessibleLabel("delete")}
            aria-busy={busy}
            onClick={onAction}
            style={{ flexShrink: 0 }}
          >
            {busy ? (
              <CircularProgress size={24} sx={{ color: AppColors.primaryColor }} />
            ) : (
              <FontIconView icon={ExtraIcons.delete_outline} size={24} color={argb(0xffcd113b)} />
            )}
          </IconButton>
        )}
      </div>
    </RoundContainer>
  );
}

/*
 * Lays out a label and a switch in a fixed-height card whose whole row is the control. The row
 * gets its behaviour from switchArea, and the ToggleSwitch inside is drawnOnly, which hides it
 * from assistive technology and gives it no handlers; otherwise the card would hold two switches,
 * one within the other.
 */
import { AppTextTheme } from "@/theme/AppTextTheme";
import { RoundContainer } from "../containers/RoundContainer";
import { oneLine } from "./inputStyles";
import { css, NEUTRAL_TEXT, withOpacity } from "../containers/styles";
import { switchArea } from "./switchArea";
import { ToggleSwitch } from "./ToggleSwitch";
import { AppColors } from "@/theme/AppColors";

export interface RoundSwitchProps {
  label: string;
  value: boolean;
  /**
   * Gets the wanted new value. The card keeps no copy, so it changes only when the caller passes
   * that back as value.
   */
  onChanged: (value: boolean) => void;
}

/** A labelled switch on a card. */
export function RoundSwitch({ label, value, onChanged }: RoundSwitchProps) {
  const primary = AppColors.primaryColor;
  return (
    <RoundContainer
      padding={8}
      height={65}
      radius={8}
      shadowColor="#a0a0a080"
      shadowOffset={{ x: 0, y: 2 }}
      shadowBlurRadius={3}
    >
      {/* The whole card row, label and switch, is one target. */}
      <div
        {...switchArea(value, onChanged, label)}
        style={{ display: "flex", alignItems: "center", height: "100%", cursor: "pointer" }}
      >
        <span
          style={{
            ...css(AppTextTheme.subTitleTextStyle, { fontSize: 17, color: NEUTRAL_TEXT }),
            ...oneLine,
            padding: "0 4px",
          }}
        >
          {label}
        </span>
        <div style={{ flex: 1 }} />
        <ToggleSwitch
          value={value}
          onToggle={onChanged}
          activeColor={primary}
          inactiveColor={withOpacity(primary, 0.5)}
          drawnOnly
        />
        <div style={{ width: 8 }} />
      </div>
    </RoundContainer>
  );
}

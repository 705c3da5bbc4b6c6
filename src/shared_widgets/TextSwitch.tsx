import { AppTextTheme } from "../theme/AppTextTheme";
import { css } from "./styles";
import { ToggleSwitch } from "./ToggleSwitch";
import { AppColors } from "../theme/AppColors";

export interface TextSwitchProps {
  value: boolean;
  firstLabel: string;
  secondLabel: string;
  onChanged: (value: boolean) => void;
}

/** A switch between two labels; only the knob and the label styles show the state. */
export function TextSwitch({ value, firstLabel, secondLabel, onChanged }: TextSwitchProps) {
  const primary = AppColors.primaryColor;
  const on = css(AppTextTheme.switchTextStyle, { fontWeight: 400 });
  const off = css(AppTextTheme.switchDeActiveTextStyle, { fontWeight: 400 });
  // At least 66 wide; a longer label widens its box rather than running under the switch.
  const box = { minWidth: 66, textAlign: "center", flexShrink: 0 } as const;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ ...box, ...(value ? on : off) }}>{firstLabel}</span>
      <div style={{ width: 8 }} />
      <ToggleSwitch value={value} onToggle={onChanged} activeColor={primary} inactiveColor={primary} label={`${firstLabel} / ${secondLabel}`} />
      <div style={{ width: 8 }} />
      <span style={{ ...box, ...(value ? off : on) }}>{secondLabel}</span>
    </div>
  );
}

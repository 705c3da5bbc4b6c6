import { AppTextTheme } from "@/theme/AppTextTheme";
import { css } from "../containers/styles";
import { switchArea } from "./switchArea";
import { ToggleSwitch } from "./ToggleSwitch";
import { AppColors } from "@/theme/AppColors";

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
    // The switch and its two labels are one target; the padding grows it to a finger's height
    // and the negative margin keeps the drawn layout.
    <div
      {...switchArea(value, onChanged, `${firstLabel} / ${secondLabel}`)}
      style={{
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
        minHeight: 22,
        padding: "13px 0",
        margin: "-13px 0",
      }}
    >
      <span style={{ ...box, ...(value ? on : off) }}>{firstLabel}</span>
      <div style={{ width: 8 }} />
      <ToggleSwitch
        value={value}
        onToggle={onChanged}
        activeColor={primary}
        inactiveColor={primary}
        drawnOnly
      />
      <div style={{ width: 8 }} />
      <span style={{ ...box, ...(value ? off : on) }}>{secondLabel}</span>
    </div>
  );
}

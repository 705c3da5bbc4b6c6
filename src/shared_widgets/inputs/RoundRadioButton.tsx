/*
 * Draws a label and a radio mark on a card, all inside one label element, so a tap on the text
 * also reaches the radio. It holds no state: a new choice goes out through onChanged and shows
 * once the caller renders with the new props.
 */
import Radio from "@mui/material/Radio";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { RoundContainer } from "../containers/RoundContainer";
import { oneLine } from "./inputStyles";
import { css } from "../containers/styles";

export interface RoundRadioButtonProps<T> {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  label: string;
  /**
   * Colours the card and its text, while groupValue decides the mark. Keep the two in step: a
   * chosen mark is white and would not show on the white, unselected card.
   */
  selected: boolean;
}

/** A radio choice drawn as a card. */
export function RoundRadioButton<T>(p: RoundRadioButtonProps<T>) {
  // Object.is compares objects by identity, so an equal copy does not count as chosen.
  const chosen = Object.is(p.groupValue, p.value);
  return (
    <RoundContainer
      radius={8}
      shadowColor={p.selected ? "#0896f280" : "#a0a0a080"}
      shadowOffset={{ x: 0, y: 2 }}
      shadowBlurRadius={3}
      color={p.selected ? AppColors.settingsRadioActiveBackground : "#ffffff"}
    >
      <label style={{ display: "flex", alignItems: "center", padding: 8, cursor: "pointer" }}>
        <span
          style={{
            ...css(AppTextTheme.subTitleTextStyle, {
              fontSize: 17,
              color: p.selected ? AppColors.settingsRadioTextActive : AppColors.settingsRadioTextDeActive,
            }),
            ...oneLine,
            padding: "0 4px",
          }}
        >
          {p.label}
        </span>
        <span style={{ flex: 1 }} />
        <Radio
          checked={chosen}
          onChange={() => {
            if (!chosen) p.onChanged(p.value);
          }}
          size="small"
          sx={{ p: 0, color: AppColors.settingsRadioDeActive, "&.Mui-checked": { color: "#ffffff" } }}
          slotProps={{ input: { "aria-label": p.label } }}
        />
      </label>
    </RoundContainer>
  );
}

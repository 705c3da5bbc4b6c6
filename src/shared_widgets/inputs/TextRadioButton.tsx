/*
 * Draws a radio mark in a fixed 30-pixel column with its label beside it, both within one label
 * element, so a tap on the text chooses too. The caller owns the group's value, and the mark moves
 * only when groupValue comes back changed.
 */
import Radio from "@mui/material/Radio";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { oneLine } from "./inputStyles";
import { css, NEUTRAL_TEXT } from "../containers/styles";

export interface TextRadioButtonProps<T> {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  label: string;
  activeColor?: string;
  textColor?: string;
  fontSize?: number;
}

/** A radio mark followed by its label. Choosing the mark already chosen reports nothing. */
export function TextRadioButton<T>(p: TextRadioButtonProps<T>) {
  // With groupValue "fa", the button for "en" is not chosen; an undefined groupValue leaves every
  // button with a defined value unchosen.
  const chosen = Object.is(p.groupValue, p.value);
  // Used for both the plain and the checked state below, so the theme's own checked colour never
  // shows.
  const fill = chosen ? (p.activeColor ?? "#ffffff") : "#8d8d8d";
  return (
    <label style={{ display: "flex", alignItems: "center", minWidth: 0, cursor: "pointer" }}>
      <span style={{ width: 30, display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <Radio
          checked={chosen}
          onChange={() => {
            if (!chosen) p.onChanged(p.value);
          }}
          size="small"
          sx={{ p: 0, color: fill, "&.Mui-checked": { color: fill } }}
          slotProps={{ input: { "aria-label": p.label } }}
        />
      </span>
      <span
        style={{
          ...css(AppTextTheme.subTitleTextStyle, {
            fontSize: p.fontSize,
            color: p.textColor ?? NEUTRAL_TEXT,
          }),
          ...oneLine,
        }}
      >
        {p.label}
      </span>
    </label>
  );
}

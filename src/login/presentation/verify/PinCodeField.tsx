/*
 * Draws a row of underlined cells from the controller's text and lays an invisible input over them
 * that takes the typing. The component keeps no text of its own: an edit leaves through onChanged,
 * and it shows up once the owner has written it to the controller, which the observer wrapper
 * turns into a new render. An owner that ignores onChanged therefore leaves the field at its old
 * text.
 */
import { observer } from "mobx-react-lite";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { css } from "@/shared_widgets/containers/styles";
import type { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { AppColors } from "@/theme/AppColors";

export interface PinCodeFieldProps {
  controller: TextEditingController;
  length: number;
  /**
   * Gets the whole text after each edit, not the last key, and unfiltered: inputMode picks a
   * keyboard but does not keep letters out.
   */
  onChanged: (text: string) => void;
  label: string;
  disabled?: boolean;
}

/**
 * A code field of separate underlined cells, always left to right. One transparent input lies over
 * the cells, so the system keyboard, the caret and accessibility work as for any field; pasting is
 * refused.
 */
export const PinCodeField = observer(function PinCodeField({
  controller,
  length,
  onChanged,
  label,
  disabled,
}: PinCodeFieldProps) {
  const primary = AppColors.primaryColor;
  // One entry per cell. With text "12" and a length of 5, cells 0 and 1 show digits and the other
  // three fall back to an empty string.
  const digits = [...controller.text];
  return (
    <div
      dir="ltr"
      style={{ position: "relative", display: "flex", justifyContent: "space-between", width: "100%" }}
    >
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          aria-hidden="true"
          style={{
            ...css(AppTextTheme.title500Text18Style, { fontSize: 22 }),
            width: 40,
            height: 48,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderBottom: `2px solid ${primary}`,
          }}
        >
          {digits[i] ?? ""}
        </div>
      ))}
      <input
        aria-label={label}
        value={controller.text}
        disabled={disabled}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onPaste={(e) => e.preventDefault()}
        onDrop={(e) => e.preventDefault()}
        onChange={(e) => onChanged(e.target.value)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          border: "none",
          padding: 0,
          margin: 0,
          fontSize: 16,
        }}
      />
    </div>
  );
});

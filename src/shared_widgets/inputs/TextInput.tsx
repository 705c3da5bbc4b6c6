/*
 * Shows the text of a TextEditingController in a Material UI field and writes each edit back
 * through setText. The controller is the only holder of the text, and observer redraws the field
 * when other code changes it. With number set, an edit passes through digitsOnly before it is
 * stored; text set on the controller directly is not filtered.
 */
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { digitsOnly } from "./digitsOnly";
import { PrimaryBoxShadow } from "../shapes/PrimaryBoxShadow";
import { primaryDecoration } from "../shapes/PrimaryDecoration";
import { css, withOpacity } from "../containers/styles";
import type { TextEditingController } from "./TextEditingController";

export interface TextInputProps {
  controller: TextEditingController;
  /**
   * Shown as the placeholder, and used as the accessible name when label is absent.
   */
  hint?: string;
  /** Digits 0 to 9 only, with a numeric keyboard. */
  number?: boolean;
  maxLines?: number;
  /**
   * Has an effect only when the field is multiline.
   */
  minLines?: number;
  /**
   * Left out, the field is transparent and the white of the surrounding card shows through.
   */
  fillColor?: string;
  /** Accessible name, for fields whose hint is not enough. */
  label?: string;
}

/** The application's text field on a rounded card; no length limit and no validation. */
export const TextInput = observer(function TextInput(p: TextInputProps) {
  const style = AppTextTheme.titleText14Style;
  // The caret takes this colour in full and the placeholder at 80/255, about 31% opacity.
  const textColor = style.color ?? "#3f3f3f";
  const maxLines = p.maxLines ?? 1;
  // The number flag wins over maxLines: with number and maxLines 3 the field stays a single-line
  // input. Without it, 1 gives an input and 2 a textarea that grows to two rows.
  const multiline = !p.number && maxLines > 1;
  const decoration = primaryDecoration(8, undefined, {
    shadow: new PrimaryBoxShadow(AppColors.primaryColor, 0, 0, 4, 0),
    color: "#ffffff",
  });
  return (
    <div style={decoration}>
      <TextField
        fullWidth
        size="small"
        value={p.controller.text}
        onChange={(e) => p.controller.setText(p.number ? digitsOnly(e.target.value) : e.target.value)}
        placeholder={p.hint}
        multiline={multiline}
        minRows={multiline ? p.minLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        sx={{
          "& .MuiOutlinedInput-root": { borderRadius: "8px", backgroundColor: p.fillColor ?? "transparent" },
          "& .MuiOutlinedInput-notchedOutline": { border: "none" },
          "& input, & textarea": {
            ...css(style, { fontSize: 16, letterSpacing: 0.15 }),
            textAlign: "start",
            caretColor: textColor,
            scrollMarginBlock: "20px",
          },
          "& input::placeholder, & textarea::placeholder": {
            ...css(style, { fontSize: 16 }),
            color: withOpacity(textColor, 80 / 255),
            opacity: 1,
          },
        }}
        slotProps={{
          htmlInput: {
            "aria-label": p.label ?? p.hint,
            inputMode: p.number ? "numeric" : "text",
            autoCorrect: "on",
            autoComplete: "on",
            spellCheck: true,
          },
        }}
      />
    </div>
  );
});

/*
 * Binds a Material UI text field to a PasswordFormModel. Each edit goes to the model's change, and
 * the field shows whatever text the model then holds, so a refused edit leaves the old digits on
 * screen. The model's error serves twice, as the message under the field and, by being defined, as
 * the switch to the red border. Nothing here calls validate, so an error appears only once the
 * model's holder does, and it stays during further typing until the next validation.
 */
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { css, SharedText } from "../containers/styles";
import type { PasswordFormModel } from "./PasswordFormModel";
import { AppColors } from "@/theme/AppColors";

/** The obscured, left-to-right, centred four-digit field of the access-code prompt. */
export const PasswordField = observer(function PasswordField({
  model,
  labelText,
}: {
  model: PasswordFormModel;
  labelText: string;
}) {
  const light = AppColors.primaryColorLight;
  return (
    <TextField
      type="password"
      value={model.text}
      onChange={(e) => model.change(e.target.value)}
      label={labelText}
      error={model.error !== undefined}
      helperText={model.error}
      autoComplete="off"
      fullWidth
      slotProps={{
        htmlInput: {
          inputMode: "numeric",
          dir: "ltr",
          autoCorrect: "off",
          spellCheck: false,
          "aria-label": labelText,
          style: {
            textAlign: "center",
            padding: 4,
            ...css(SharedText.title500Text18(), { fontSize: 24, letterSpacing: 20, color: light }),
          },
        },
        inputLabel: { style: css(SharedText.iconText(), { letterSpacing: 1, color: light }) },
        formHelperText: { style: css(SharedText.iconText(), { color: "red" }) },
      }}
      sx={{
        "& .MuiOutlinedInput-root fieldset": { borderColor: light, borderRadius: "4px" },
        "& .MuiOutlinedInput-root.Mui-focused fieldset": { borderColor: light },
        "& .MuiOutlinedInput-root.Mui-error fieldset": { borderColor: "red", borderWidth: 1 },
      }}
    />
  );
});

import type { SxProps, Theme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { textStyleToCss } from "@/theme/fontFamilies";

/** The look of the sign-in fields: a white rounded card, a red border only when invalid. */
export function signInFieldSx(invalid: boolean, centred = true): SxProps<Theme> {
  return {
    backgroundColor: "#ffffff",
    borderRadius: "8px",
    boxShadow: `0 0 4px 0 ${AppColors.primaryColor}`,
    "& .MuiOutlinedInput-root": { borderRadius: "8px" },
    "& .MuiOutlinedInput-notchedOutline": invalid
      ? { borderColor: "#d32f2f !important", borderWidth: "1px !important" }
      : { border: "none" },
    "& input": {
      ...textStyleToCss(AppTextTheme.titleText14Style),
      fontSize: 16,
      textAlign: centred ? "center" : "start",
    },
  };
}

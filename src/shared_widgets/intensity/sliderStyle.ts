/*
 * Builds the MUI style object for the sliders from the theme's colours, thumb image and title text
 * style. The flag chooses between drawn tick marks and hidden ones; all other parts are the same
 * either way.
 */
import type { SxProps, Theme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { textStyleToCss } from "@/theme/fontFamilies";
import { LEVEL_BAR_TRACK } from "./intensityLevels";

/** The look both sliders share: thick square tracks and the theme's thumb image, no thumb circle. */
export function sliderSx(withMarks: boolean): SxProps<Theme> {
  // Read on each call rather than once at load, so a new call picks up the colour set by then.
  const active = AppColors.sliderActiveColor;
  // The 10 px track with 15 px of padding above and below gives a 40 px touch area, which holds
  // the 24 px thumb. Mark labels start at 35, 10 px below the track's lower edge at 25.
  return {
    height: 10,
    padding: "15px 0",
    "& .MuiSlider-rail": { height: 10, backgroundColor: LEVEL_BAR_TRACK, opacity: 1, borderRadius: 0 },
    "& .MuiSlider-track": { height: 10, backgroundColor: active, border: "none", borderRadius: 0 },
    // The thumb is only the image, centred on the thumb's place.
    "& .MuiSlider-thumb": {
      width: 36,
      height: 24,
      borderRadius: 0,
      backgroundColor: "transparent",
      backgroundImage: `url("${AppTheme.sliderThumb}")`,
      backgroundSize: "36px 24px",
      backgroundRepeat: "no-repeat",
      boxShadow: "none",
      "&::before": { boxShadow: "none" },
      "&:hover, &.Mui-focusVisible, &.Mui-active": { boxShadow: "none" },
    },
    "& .MuiSlider-mark": withMarks
      ? { height: 10, width: 2, borderRadius: 0, backgroundColor: LEVEL_BAR_TRACK, opacity: 1 }
      : { display: "none" },
    "& .MuiSlider-markActive": { backgroundColor: active },
    "& .MuiSlider-markLabel": { ...textStyleToCss(AppTextTheme.titleTextStyle), top: 35 },
  };
}

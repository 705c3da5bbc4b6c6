/*
 * Shows a slider whose value comes from the caller, with a tooltip drawn as SVG and placed by
 * hand. The track's width is measured into state, and together with the value's fraction of the
 * range it gives the tooltip's x. User changes go out through onChanged and come back as a new
 * value, which moves thumb and tooltip together. While loading, changes and button taps are
 * dropped and a progress line appears below.
 */
import LinearProgress from "@mui/material/LinearProgress";
import Slider from "@mui/material/Slider";
import { useTheme } from "@mui/material/styles";
import { useLayoutEffect, useRef, useState } from "react";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { textStyleToCss } from "@/theme/fontFamilies";
import { CustomRectangularTooltipShape } from "../shapes/CustomRectangularTooltipShape";
import { CustomTextButton } from "../containers/CustomTextButton";
import { LEVEL_BAR_TRACK } from "./intensityLevels";
import { RoundContainer } from "../containers/RoundContainer";
import { sliderSx } from "./sliderStyle";
import { sliderValueText } from "./sliderValueText";

export interface PulseSliderProps {
  min: number;
  max: number;
  value: number;
  /**
   * Called for every change during a drag, not just on release. The caller must pass the new value
   * back, or the thumb stays where it was.
   */
  onChanged: (value: number) => void;
  /** Step (and, on the duration slider, label interval); 1 when absent. */
  step?: number;
  isLoading: boolean;
  /** The accessible name of the slider, in the current language. */
  label?: string;
  buttonText: string;
  onButtonTap: () => void;
}

// The nose tip stands this far above the thumb centre, clear of the thumb image.
const TOOLTIP_OFFSET = 12;

/** The pulse-width slider: its value always shown in a tooltip over the thumb, a button beside it. */
export function PulseSlider({
  min,
  max,
  value,
  onChanged,
  step = 1,
  isLoading,
  label,
  buttonText,
  onButtonTap,
}: PulseSliderProps) {
  const theme = useTheme();
  const track = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the tooltip is not seen at x 0, where the
  // initial width of 0 would put it.
  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Where ResizeObserver does not exist, the first measurement stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Stops the observer on unmount, so that no later resize sets state.
    return () => ro.disconnect();
  }, []);
  // Keeps thumb, text and tooltip inside the range: with min 20 and max 100, a value of 130 is
  // shown as 100. The caller's value itself is not corrected.
  const shown = Math.min(max, Math.max(min, value));
  // An empty range gives 0 rather than a division by zero.
  const fraction = max > min ? (shown - min) / (max - min) : 0;
  // Distance from the left edge, so it is mirrored for right-to-left themes. With width 200 and
  // fraction 0.25, x is 50 left to right and 150 right to left.
  const x = (theme.direction === "rtl" ? 1 - fraction : fraction) * width;
  const text = sliderValueText(shown);
  const textStyle = AppTextTheme.titleTextStyle;
  // The text's width is estimated at 0.6 of the font size per character, not measured: three
  // characters at size 14 count as 25.2.
  const outline = CustomRectangularTooltipShape.outline(
    x,
    0,
    width,
    TOOLTIP_OFFSET,
    text.length * (textStyle.fontSize ?? 14) * 0.6,
  );
  return (
    <div aria-busy={isLoading || undefined} style={{ pointerEvents: isLoading ? "none" : undefined }}>
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
        <div ref={track} style={{ flex: 1, minWidth: 0, position: "relative", marginTop: 36 }}>
          <Slider
            min={min}
            max={max}
            step={step > 0 ? step : null}
            value={shown}
            valueLabelDisplay="off"
            aria-label={label}
            getAriaValueText={sliderValueText}
            onChange={(_, v) => {
              // Needed besides the pointerEvents style, because the slider is not disabled and can
              // still be moved by keyboard. The type check is there because MUI also allows an
              // array, for range sliders.
              if (!isLoading && typeof v === "number") onChanged(v);
            }}
            sx={sliderSx(false)}
          />
          <svg
            data-testid="pulse-tooltip"
            aria-hidden="true"
            width={1}
            height={1}
            style={{ position: "absolute", left: x, top: "50%", overflow: "visible", pointerEvents: "none" }}
          >
            <path d={outline.path} fill={LEVEL_BAR_TRACK} />
            <text
              x={outline.textX}
              y={outline.textY}
              textAnchor="middle"
              dominantBaseline="central"
              style={textStyleToCss(textStyle)}
              fill={textStyle.color}
            >
              {text}
            </text>
          </svg>
        </div>
        <RoundContainer
          radius={5}
          shadowColor={argb(0x800c589f)}
          shadowOffset={{ x: 0, y: 2 }}
          shadowBlurRadius={3}
          shadowSpreadRadius={1}
          style={{ flexShrink: 0, overflow: "hidden" }}
        >
          <CustomTextButton
            height={42}
            width={70}
            color={theme.palette.background.paper}
            borderRadius={{ topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 }}
            textStyle={AppTextTheme.title700Text10Style}
            text={buttonText}
            onTap={() => {
              if (!isLoading) onButtonTap();
            }}
          />
        </RoundContainer>
      </div>
      {isLoading && (
        <LinearProgress
          style={{ marginLeft: 20, marginRight: 120, marginTop: 2, marginBottom: 2 }}
          sx={{ "& .MuiLinearProgress-bar": { backgroundColor: AppColors.primaryColor } }}
        />
      )}
    </div>
  );
}

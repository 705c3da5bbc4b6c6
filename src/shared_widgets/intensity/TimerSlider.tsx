import LinearProgress from "@mui/material/LinearProgress";
import Slider from "@mui/material/Slider";
import { AppColors } from "@/theme/AppColors";
import { sliderSx } from "./sliderStyle";
import { sliderValueText } from "./sliderValueText";

export interface TimerSliderProps {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  /** Step (and, on the duration slider, label interval); 5 when absent. */
  step?: number;
  /** A change is on its way: a progress bar shows and the slider takes no touches. */
  isLoading: boolean;
  /** The accessible name of the slider, in the current language. */
  label?: string;
}

/** Room each side of the track for half of an end label ("25" at the label size). */
const END_LABEL_ROOM = 16;

/** A slider for a duration or a frequency, labelled at every step. */
export function TimerSlider({ min, max, value, onChanged, step = 5, isLoading, label }: TimerSliderProps) {
  const marks: { value: number; label: string }[] = [];
  if (step > 0)
    for (let v = min; v <= max + 1e-9; v += step) marks.push({ value: v, label: sliderValueText(v) });
  return (
    <div aria-busy={isLoading || undefined} style={{ pointerEvents: isLoading ? "none" : undefined }}>
      {/* The end labels sit centred on the track's ends; the side room keeps them on the screen. */}
      <div style={{ padding: `0 ${END_LABEL_ROOM}px 24px` }}>
        <Slider
          min={min}
          max={max}
          step={step > 0 ? step : null}
          marks={marks}
          value={Math.min(max, Math.max(min, value))}
          valueLabelDisplay="off"
          aria-label={label}
          getAriaValueText={sliderValueText}
          onChange={(_, v) => {
            if (!isLoading && typeof v === "number") onChanged(v);
          }}
          sx={sliderSx(true)}
        />
      </div>
      {isLoading && (
        <LinearProgress
          sx={{ mx: "20px", "& .MuiLinearProgress-bar": { backgroundColor: AppColors.primaryColor } }}
        />
      )}
    </div>
  );
}

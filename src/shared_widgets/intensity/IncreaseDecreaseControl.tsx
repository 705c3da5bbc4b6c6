/*
 * Draws the upright form of the plus/minus control, with sizes, font and bar set by the caller and
 * no state of its own. The step buttons and the bar are fed separately: intensitySteps prepares
 * the actions and flags for StepButtons, and levelFraction turns value and maxValue into the bar's
 * fill. The label is plain text chosen by the caller, so it may show another level than the bar.
 */
import { useTheme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { boxShadowCss } from "@/theme/paint";
import type { TextStyle } from "@/theme/TextStyle";
import { LEVEL_BAR_TRACK, levelFraction } from "./intensityLevels";
import { LevelBar } from "./LevelBar";
import { RoundContainer } from "../containers/RoundContainer";
import { intensitySteps } from "./intensitySteps";
import { StepButtons } from "./StepButtons";
import { css } from "../containers/styles";

export interface IncreaseDecreaseControlProps {
  label: string;
  onIncrease: () => void;
  onDecrease: () => void;
  onLabelTap?: () => void;
  /** A level code (10..60 for intensities); drives the bar. */
  value: number;
  /** The bar is full when the shown level (code × 2 − 20) reaches it. */
  maxValue: number;
  increaseInProgress: boolean;
  decreaseInProgress: boolean;
  height?: number;
  width?: number;
  radius: number;
  /**
   * When false, the column stands alone and value, maxValue, barWidth and barRadius have no
   * visible effect.
   */
  showBar: boolean;
  barWidth?: number;
  barRadius?: number;
  fontStyle?: TextStyle;
  /**
   * Decides the bar's side, since column and bar form a row in this direction: "ltr" puts the bar
   * right of the column, "rtl" left of it. When absent it is "ltr", whatever the surrounding
   * direction.
   */
  textDirection?: "ltr" | "rtl";
  /** Takes no touches (a slot that is not linked). */
  disabled?: boolean;
}

/** A column of plus, label and minus, with a level bar beside it. */
export function IncreaseDecreaseControl(p: IncreaseDecreaseControlProps) {
  const theme = useTheme();
  const h = p.height ?? 140;
  const w = p.width ?? 65;
  const busy = p.increaseInProgress || p.decreaseInProgress;
  // One step at a time: while either direction is on its way, both buttons and the label are
  // blocked, just as for a disabled slot.
  const blocked = busy || p.disabled === true;
  const barRadius = p.barRadius ?? 4;
  // The bar is 25 shorter than the column, so the default height of 140 gives 115. The floor of 0
  // keeps a height under 25 from becoming a negative size.
  const barHeight = Math.max(0, h - 25);
  return (
    <div
      dir={p.textDirection ?? "ltr"}
      aria-busy={busy || undefined}
      aria-disabled={blocked || undefined}
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        pointerEvents: blocked ? "none" : undefined,
      }}
    >
      <RoundContainer
        height={h}
        width={w}
        radius={p.radius}
        style={{
          boxShadow: boxShadowCss(AppColors.intensityControllerShadow),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <StepButtons
          size={36}
          margin={4}
          {...intensitySteps(p, blocked)}
          labelSx={{
            minWidth: w - 2,
            minHeight: 20,
            px: "4px",
            backgroundColor: theme.palette.background.paper,
            justifyContent: "center",
          }}
          label={
            <span
              style={css(p.fontStyle ?? AppTextTheme.title700Text13Style, {
                textAlign: "center",
                whiteSpace: "pre",
              })}
            >
              {p.label}
            </span>
          }
        />
      </RoundContainer>
      {p.showBar && (
        <>
          <div style={{ width: 8, flexShrink: 0 }} />
          <LevelBar
            height={barHeight}
            width={p.barWidth ?? 14}
            radius={barRadius}
            track={LEVEL_BAR_TRACK}
            fraction={levelFraction(p.value, p.maxValue)}
            vertical
          />
        </>
      )}
    </div>
  );
}

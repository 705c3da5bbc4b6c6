/*
 * Draws one channel's stepper card with a vertical level bar beside it. It holds no level of its
 * own: the value and the two pending flags come in as props, and taps go out through the
 * callbacks, so the bar moves only when the parent passes a new value. The bar's fill is computed
 * from the value and the optional maximum by handLevelFraction.
 */
import { useTheme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { boxShadowCss } from "@/theme/paint";
import type { TextStyle } from "@/theme/TextStyle";
import { LevelBar } from "@/shared_widgets/intensity/LevelBar";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { StepButtons } from "@/shared_widgets/intensity/StepButtons";
import { css } from "@/shared_widgets/containers/styles";
import { FitWordsText } from "@/shared_widgets/containers/FitWordsText";
import { handLevelFraction } from "./handLevel";

export interface HandIncreaseDecreaseControlProps {
  label: string;
  onIncrease: () => void;
  onDecrease: () => void;
  onLabelTap: () => void;
  /** A channel level, 0 to 50. */
  value: number;
  maximum?: number;
  increasing: boolean;
  decreasing: boolean;
  /**
   * Falls back to title700Text10Style when left out; centring and wrapping are applied with either
   * style.
   */
  labelStyle?: TextStyle;
}

const HEIGHT = 135;
const WIDTH = 48;
const BAR_WIDTH = 8;
const BAR_TRACK = argb(0x20586c8a);

/** A channel's plus, label and minus with its level bar, always left to right; no input while a step is pending. */
export function HandIncreaseDecreaseControl(p: HandIncreaseDecreaseControlProps) {
  // Used as the label's background, so the label follows the theme's paper colour.
  const card = useTheme().palette.background.paper;
  // One pending step locks both directions and the label: while increasing is true, a tap on minus
  // is ignored too. The flag also goes to the buttons as blocked, since pointerEvents stops
  // pointer input but not the keyboard.
  const busy = p.increasing || p.decreasing;
  // 135 - 25 gives a bar of 110, centred beside the taller card with 12.5 free above and below.
  const barHeight = HEIGHT - 25;
  return (
    <div
      dir="ltr"
      aria-busy={busy || undefined}
      style={{ display: "flex", alignItems: "center", pointerEvents: busy ? "none" : undefined }}
    >
      <RoundContainer
        height={HEIGHT}
        width={WIDTH}
        radius={8}
        style={{
          boxShadow: boxShadowCss(AppColors.intensityControllerShadow),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "4px 0",
          boxSizing: "border-box",
        }}
      >
        <StepButtons
          size={26}
          onIncrease={p.onIncrease}
          onDecrease={p.onDecrease}
          increasing={p.increasing}
          decreasing={p.decreasing}
          blocked={busy}
          onLabelTap={p.onLabelTap}
          labelSx={{ width: WIDTH - 2, minHeight: 50, backgroundColor: card, justifyContent: "center" }}
          label={
            <FitWordsText
              text={p.label}
              style={css(p.labelStyle ?? AppTextTheme.title700Text10Style, {
                textAlign: "center",
                whiteSpace: "normal",
              })}
            />
          }
        />
      </RoundContainer>
      <div style={{ width: 8, flexShrink: 0 }} />
      <LevelBar
        height={barHeight}
        width={BAR_WIDTH}
        radius={2}
        track={BAR_TRACK}
        fraction={handLevelFraction(p.value, p.maximum)}
        vertical
      />
    </div>
  );
}

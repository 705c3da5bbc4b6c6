/*
 * Renders a narrow vertical control, with an optional level bar next to it, purely from props.
 * Plus, minus and label taps are passed to the parent, which feeds back a new value, label and
 * progress flags. One blocked flag, built from both progress flags and disabled, governs the
 * pointer events of the whole control and the disabled state of its three buttons.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { boxShadowCss } from "@/theme/paint";
import type { TextStyle } from "@/theme/TextStyle";
import { ActionCircular } from "./ActionCircular";
import { DeviceIcons } from "./deviceIcons";
import { LEVEL_BAR_TRACK, levelFraction } from "./intensityLevels";
import { LevelBarFill } from "./LevelBarFill";
import { RoundContainer } from "./RoundContainer";
import { css } from "./styles";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { tr } from "@/localization";

export interface IncreaseDecreaseControlProps {
  /**
   * Line breaks in the text are kept and long lines do not wrap, because it is drawn with
   * white-space pre.
   */
  label: string;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * When left out, the label is drawn the same way but its button is disabled.
   */
  onLabelTap?: () => void;
  /** A level code (10..60 for intensities); drives the bar. */
  value: number;
  /** The bar is full when the shown level (code × 2 − 20) reaches it. */
  maxValue: number;
  /**
   * Either progress flag blocks both directions and the label, so the parent must clear it when
   * the change ends or fails, or the control stays locked.
   */
  increaseInProgress: boolean;
  decreaseInProgress: boolean;
  /**
   * Height of the button column, 140 when absent; the bar's height is derived from it.
   */
  height?: number;
  width?: number;
  radius: number;
  /**
   * When false, value and maxValue have no visible effect.
   */
  showBar: boolean;
  barWidth?: number;
  barRadius?: number;
  fontStyle?: TextStyle;
  /**
   * Decides the side of the bar: in the default ltr it stands right of the column, in rtl left of
   * it, since the flex row follows dir.
   */
  textDirection?: "ltr" | "rtl";
  /** Takes no touches (a slot that is not linked). */
  disabled?: boolean;
}

/** A column of plus, label and minus, with a level bar beside it. */
export function IncreaseDecreaseControl(p: IncreaseDecreaseControlProps) {
  const theme = useTheme();
  const h = p.height ?? 140;
  // The label button takes its minimum width from this too: the default 65 gives 63.
  const w = p.width ?? 65;
  const busy = p.increaseInProgress || p.decreaseInProgress;
  // The strict comparison turns an absent disabled into false, keeping the flag a plain boolean.
  const blocked = busy || p.disabled === true;
  const iconColor = AppTextTheme.titleTextStyle.color ?? "#3f3f3f";
  // Shared by the track and its fill so that their corners match.
  const barRadius = p.barRadius ?? 4;
  // The bar is 25 shorter than the column: 140 gives 115. A column under 25 would give a negative
  // height, so it is held at 0.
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
        <div style={{ margin: 4 }}>
          <ActionCircular
            size={36}
            icon={DeviceIcons.add}
            onTap={p.onIncrease}
            inProgress={p.increaseInProgress}
            color={iconColor}
            disabled={blocked}
            label={accessibleLabel("increase")}
          />
        </div>
        <ButtonBase
          // A label left empty (one device, no value shown) still names the control.
          aria-label={p.label === "" ? tr("INTENSITY") : undefined}
          disabled={blocked || !p.onLabelTap}
          onClick={() => {
            // The optional call covers a missing handler, and the blocked test backs up the
            // button's own disabled state.
            if (!blocked) p.onLabelTap?.();
          }}
          sx={{
            minWidth: w - 2,
            minHeight: 20,
            px: "4px",
            backgroundColor: theme.palette.background.paper,
            justifyContent: "center",
          }}
        >
          <span
            style={css(p.fontStyle ?? AppTextTheme.title700Text13Style, {
              textAlign: "center",
              whiteSpace: "pre",
            })}
          >
            {p.label}
          </span>
        </ButtonBase>
        <div style={{ margin: 4 }}>
          <ActionCircular
            size={36}
            icon={DeviceIcons.remove}
            onTap={p.onDecrease}
            inProgress={p.decreaseInProgress}
            color={iconColor}
            disabled={blocked}
            label={accessibleLabel("decrease")}
          />
        </div>
      </RoundContainer>
      {p.showBar && (
        <>
          <div style={{ width: 8, flexShrink: 0 }} />
          <RoundContainer
            height={barHeight}
            width={p.barWidth ?? 14}
            radius={barRadius}
            useShadow={false}
            color={LEVEL_BAR_TRACK}
            style={{ position: "relative", overflow: "hidden" }}
          >
            <LevelBarFill fraction={levelFraction(p.value, p.maxValue)} radius={barRadius} vertical />
          </RoundContainer>
        </>
      )}
    </div>
  );
}

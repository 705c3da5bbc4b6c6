/*
 * Renders a wide horizontal control whose level, label and progress flags all come from props; it
 * keeps no state of its own. Taps go out through the callbacks, and the bar and label move only
 * when the parent passes new values. While either change is in progress, or the control is
 * disabled, every button in it is blocked.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { boxShadowCss } from "@/theme/paint";
import { ActionCircular } from "./ActionCircular";
import { DeviceIcons } from "./deviceIcons";
import { LEVEL_BAR_TRACK, levelFraction } from "./intensityLevels";
import { LevelBarFill } from "./LevelBarFill";
import { RoundContainer } from "./RoundContainer";
import { css } from "./styles";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { tr } from "@/localization";

export interface HorizontalIncreaseDecreaseControlProps {
  /**
   * Shown as given and not derived from value, so the caller has to keep the two in step.
   */
  label: string;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Without it the label button is disabled, while plus and minus keep working.
   */
  onLabelTap?: () => void;
  /** A level code; the bar is full at the shown level 100. */
  value: number;
  /**
   * Marks the plus button as in progress, but blocks minus and the label too, so a second change
   * cannot start before this one ends.
   */
  increaseInProgress: boolean;
  decreaseInProgress: boolean;
  disabled?: boolean;
}

/** A level bar over a row of plus, label and minus. */
export function HorizontalIncreaseDecreaseControl(p: HorizontalIncreaseDecreaseControlProps) {
  const busy = p.increaseInProgress || p.decreaseInProgress;
  // Pointer events are switched off on the whole control, which does not stop the keyboard; that
  // is why blocked is also handed to each button as disabled.
  const blocked = busy || p.disabled === true;
  const title = AppTextTheme.titleTextStyle;
  // The style's colour is optional and the icons need a definite one, hence the fallback.
  const iconColor = title.color ?? "#3f3f3f";
  return (
    <div
      aria-busy={busy || undefined}
      aria-disabled={blocked || undefined}
      style={{ display: "flex", flexDirection: "column", pointerEvents: blocked ? "none" : undefined }}
    >
      <RoundContainer
        height={12}
        margin="0 8px"
        radius={4}
        useShadow={false}
        color={LEVEL_BAR_TRACK}
        style={{ position: "relative", overflow: "hidden" }}
      >
        <LevelBarFill fraction={levelFraction(p.value, 100)} radius={4} vertical={false} />
      </RoundContainer>
      <div style={{ height: 8 }} />
      {/* The bar fills from the left in every language; the row follows the surrounding direction. */}
      <div>
        <RoundContainer
          height={58}
          radius={18}
          style={{
            boxShadow: boxShadowCss(AppColors.intensityControllerShadow),
            display: "flex",
            flexDirection: "row",
            alignItems: "center",
          }}
        >
          <div style={{ margin: 8 }}>
            <ActionCircular
              size={48}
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
              // Repeats the disabled condition, so a click handler that still runs while blocked
              // does nothing.
              if (!blocked) p.onLabelTap?.();
            }}
            sx={{ flex: 1, minWidth: 0, px: "20px", alignSelf: "stretch", justifyContent: "center" }}
          >
            <span style={css(title, { textAlign: "center" })}>{p.label}</span>
          </ButtonBase>
          <div style={{ margin: 8 }}>
            <ActionCircular
              size={48}
              icon={DeviceIcons.remove}
              onTap={p.onDecrease}
              inProgress={p.decreaseInProgress}
              color={iconColor}
              disabled={blocked}
              label={accessibleLabel("decrease")}
            />
          </div>
        </RoundContainer>
      </div>
    </div>
  );
}

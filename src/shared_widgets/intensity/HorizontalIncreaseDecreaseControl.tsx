/*
 * Draws the wide form of the plus/minus control and keeps no state: the level, the progress flags
 * and the actions all come in as props. The value goes through levelFraction to the bar, while
 * intensitySteps turns the props and the blocked flag into what StepButtons needs. A step in
 * either direction locks the whole control until its flag drops.
 */
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { boxShadowCss } from "@/theme/paint";
import { LEVEL_BAR_TRACK, levelFraction } from "./intensityLevels";
import { LevelBar } from "./LevelBar";
import { RoundContainer } from "../containers/RoundContainer";
import { intensitySteps } from "./intensitySteps";
import { StepButtons } from "./StepButtons";
import { css } from "../containers/styles";

export interface HorizontalIncreaseDecreaseControlProps {
  label: string;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * StepButtons disables the label button when it is given no such action.
   */
  onLabelTap?: () => void;
  /** A level code; the bar is full at the shown level 100. */
  value: number;
  increaseInProgress: boolean;
  decreaseInProgress: boolean;
  disabled?: boolean;
}

/** A level bar over a row of plus, label and minus. */
export function HorizontalIncreaseDecreaseControl(p: HorizontalIncreaseDecreaseControlProps) {
  const busy = p.increaseInProgress || p.decreaseInProgress;
  // This flag is needed besides the pointerEvents style below, which stops the pointer but not the
  // keyboard; StepButtons uses it to disable its buttons. A running increase therefore blocks
  // minus as well, though the two progress flags stay separate.
  const blocked = busy || p.disabled === true;
  const title = AppTextTheme.titleTextStyle;
  return (
    <div
      aria-busy={busy || undefined}
      aria-disabled={blocked || undefined}
      style={{ display: "flex", flexDirection: "column", pointerEvents: blocked ? "none" : undefined }}
    >
      <LevelBar
        height={12}
        margin="0 8px"
        radius={4}
        track={LEVEL_BAR_TRACK}
        fraction={levelFraction(p.value, 100)}
        vertical={false}
      />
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
          <StepButtons
            size={48}
            margin={8}
            {...intensitySteps(p, blocked)}
            labelSx={{ flex: 1, minWidth: 0, px: "20px", alignSelf: "stretch", justifyContent: "center" }}
            label={<span style={css(title, { textAlign: "center" })}>{p.label}</span>}
          />
        </RoundContainer>
      </div>
    </div>
  );
}

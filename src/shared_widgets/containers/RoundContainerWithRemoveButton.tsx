/*
 * Draws a compact coloured chip whose whole surface is one press target. The outer container
 * paints the background, the MUI button base inside it takes the press and calls the caller's
 * handler, and two text spans share one theme style. No state is held here, so what is shown
 * follows the props alone.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { RED_500 } from "../dialogs/ContextEx";
import { oneLine } from "../inputs/inputStyles";
import { RoundContainer } from "./RoundContainer";
import { css } from "./styles";

export interface RoundContainerWithRemoveButtonProps {
  text: string;
  /**
   * Nothing here hides the chip after a press; it goes away once the caller stops rendering it.
   */
  onRemove: () => void;
  color?: string;
  textColor?: string;
}

/** A small chip with a red "x"; a tap anywhere on it removes its item. */
export function RoundContainerWithRemoveButton({
  text,
  onRemove,
  color,
  textColor,
}: RoundContainerWithRemoveButtonProps) {
  // One base style serves both the mark and the label; css() spreads it into a new object each
  // time, so the two colours stay apart.
  const style = AppTextTheme.titleText12Style;
  return (
    <RoundContainer radius={5} color={color ?? AppColors.primaryColor} style={{ display: "inline-flex" }}>
      <ButtonBase
        component="div"
        aria-label={text}
        onClick={onRemove}
        style={{ borderRadius: 8, padding: "4px 6px", display: "flex", alignItems: "flex-start" }}
      >
        <span aria-hidden="true" style={css(style, { color: RED_500 })}>
          x
        </span>
        <span style={{ width: 8, flexShrink: 0 }} />
        <span
          style={css(style, { ...oneLine, color: textColor ?? "#ffffff", maxWidth: "calc(100vw - 120px)" })}
        >
          {text}
        </span>
      </ButtonBase>
    </RoundContainer>
  );
}

/*
 * Renders a text button on the Material ButtonBase, filled with the given colour and cut to the
 * given corners. Hidden overflow keeps the ripple inside those corners, and pressing fades the
 * fill to 0.4 opacity. The label stays on one line and is clipped without an ellipsis when the
 * button is too narrow.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties } from "react";
import type { TextStyle } from "@/theme/TextStyle";
import { radiiCss, type CornerRadii } from "../shapes/PrimaryDecoration";
import { css, NEUTRAL_TEXT, SharedText, withOpacity } from "./styles";

export interface CustomTextButtonProps {
  height?: number | string;
  width?: number | string;
  text: string;
  onTap?: () => void;
  color: string;
  borderRadius?: CornerRadii;
  /**
   * Replaces the default style as a whole, including its neutral text colour; the two are not
   * merged.
   */
  textStyle?: TextStyle;
}

/** A filled text button with a ripple clipped to its shape. */
export function CustomTextButton({
  height,
  width,
  text,
  onTap,
  color,
  borderRadius,
  textStyle,
}: CustomTextButtonProps) {
  // Without given corners the button is square.
  const shape: CSSProperties["borderRadius"] = borderRadius ? radiiCss(borderRadius) : 0;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height,
        width,
        backgroundColor: color,
        borderRadius: shape,
        overflow: "hidden",
        transition: "all 200ms",
        "&:active": { backgroundColor: withOpacity(color, 0.4) },
      }}
    >
      <span
        style={css(textStyle ?? { ...SharedText.titleText12(), color: NEUTRAL_TEXT }, {
          padding: 12,
          whiteSpace: "nowrap",
          overflow: "hidden",
        })}
      >
        {text}
      </span>
    </ButtonBase>
  );
}

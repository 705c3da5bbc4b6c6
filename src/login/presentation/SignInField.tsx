import type { CSSProperties, InputHTMLAttributes, ReactNode, Ref } from "react";
import { css } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";

export interface SignInFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  /** Drawn with a red border; the message itself is shown under the entry row. */
  invalid?: boolean;
  /** The text centred (the entry row) or from the start of the line (the country field). */
  centred?: boolean;
  start?: ReactNode;
  end?: ReactNode;
  boxStyle?: CSSProperties;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A sign-in text field: a white rounded card with the primary colour's glow, no outline of its own and a
 * red border only when invalid. A plain input, so that the first screen needs no form toolkit.
 */
export function SignInField({
  invalid = false,
  centred = true,
  start,
  end,
  boxStyle,
  inputRef,
  style,
  ...input
}: SignInFieldProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        // The entry inside its 1 px border is a finger high.
        height: 50,
        padding: "0 13px",
        backgroundColor: "#ffffff",
        borderRadius: 8,
        boxShadow: `0 0 4px 0 ${AppColors.primaryColor}`,
        border: `1px solid ${invalid ? "#d32f2f" : "transparent"}`,
        ...boxStyle,
      }}
    >
      {start}
      <input
        ref={inputRef}
        {...input}
        style={css(AppTextTheme.titleText14Style, {
          fontSize: 16,
          flex: 1,
          minWidth: 0,
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          padding: 0,
          margin: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          textAlign: centred ? "center" : "start",
          ...style,
        })}
      />
      {end}
    </div>
  );
}

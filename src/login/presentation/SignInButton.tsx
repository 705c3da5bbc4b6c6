/*
 * Draws the bottom button of the sign-in screens and hands its outer frame to the error bar hook.
 * The caller controls it through the props alone: the button keeps no state of its own.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useRef, type ReactNode } from "react";
import { useLiftErrorBar } from "@/shared_widgets/containers/errorBarLift";
import { AppColors } from "@/theme/AppColors";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";

export interface SignInButtonProps {
  children: ReactNode;
  /**
   * Leaving this out disables the button, though its content keeps its colour.
   */
  onTap?: () => void;
  label: string;
  /**
   * Only announced to assistive technology; a busy button still takes taps unless onTap is left
   * out too.
   */
  busy?: boolean;
}

/** The wide button fixed to the bottom of the sign-in screens. */
export function SignInButton({ children, onTap, label, busy }: SignInButtonProps) {
  const frame = useRef<HTMLDivElement>(null);
  useLiftErrorBar(frame);
  return (
    <div
      ref={frame}
      style={{
        position: "absolute",
        left: 20,
        right: 20,
        bottom: "calc(50px + env(safe-area-inset-bottom))",
      }}
    >
      <RoundContainer
        height={50}
        radius={15}
        color={AppColors.loginButtonBackgroundColor}
        shadowColor={AppColors.loginButtonShadowColor}
      >
        <ButtonBase
          aria-label={label}
          aria-busy={busy ?? false}
          disabled={!onTap}
          onClick={onTap}
          sx={{ width: "100%", height: "100%", borderRadius: "15px", "&.Mui-disabled": { color: "inherit" } }}
        >
          {children}
        </ButtonBase>
      </RoundContainer>
    </div>
  );
}

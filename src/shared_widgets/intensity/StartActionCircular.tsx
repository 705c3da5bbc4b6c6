/*
 * Shows one of several faces in a round button and sends a tap to onStart or onStop. The state
 * flags are ranked: loading hides everything else, running comes next, and paused only picks
 * between the two remaining faces. The component holds no state, so the look changes when the
 * caller passes new flags.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppColors } from "@/theme/AppColors";
import { RoundContainer } from "../containers/RoundContainer";
import { withOpacity } from "../containers/styles";
import { WaveAnimation } from "./WaveAnimation";

export interface StartActionCircularProps {
  idleFace: ReactNode;
  pausedFace: ReactNode;
  runningFace: ReactNode;
  /**
   * Wins over isPaused: with both true the running face shows and a tap stops.
   */
  isRunning: boolean;
  isPaused: boolean;
  /** A start or stop is on its way: only a spinner shows and taps are ignored. */
  isLoading: boolean;
  /**
   * Also called from the paused state, so the caller must tell a resume from a fresh start itself.
   */
  onStart: () => void;
  onStop: () => void;
  size?: number;
  /** The name while idle or paused; while running the button is named for what a tap does then. */
  label?: string;
  /**
   * When absent, the running button takes the accessible name for "pause".
   */
  runningLabel?: string;
}

/** The big round start/stop button of the therapy screens. */
export function StartActionCircular(p: StartActionCircularProps) {
  const theme = useTheme();
  const size = p.size ?? 150;
  const card = theme.palette.background.paper;
  const primary = AppColors.primaryColor;
  let content: ReactNode;
  if (p.isLoading) {
    content = <CircularProgress sx={{ color: primary }} />;
  } else if (p.isRunning) {
    // The wave gets the full button size and the button clips it to its circle. The face comes
    // after it in a positioned box, so that it is not painted under the wave.
    content = (
      <>
        <WaveAnimation size={size} />
        <div
          style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {p.runningFace}
        </div>
      </>
    );
  } else {
    // Leaves a ring of 10 on each side in the card colour: a button of 150 holds a circle of 130.
    const inner = size - 20;
    content = (
      <div
        style={{
          width: inner,
          height: inner,
          borderRadius: "50%",
          backgroundColor: AppColors.startActionCircle,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {p.isPaused ? p.pausedFace : p.idleFace}
      </div>
    );
  }
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <RoundContainer
        height={size}
        width={size}
        radius={size}
        color={card}
        shadowColor={withOpacity(primary, 0.5)}
        shadowOffset={{ x: 0, y: 2 }}
        shadowBlurRadius={3}
        shadowSpreadRadius={1}
        style={{ pointerEvents: p.isLoading ? "none" : undefined, flexShrink: 0 }}
      >
        <ButtonBase
          aria-label={p.isRunning ? (p.runningLabel ?? accessibleLabel("pause")) : p.label}
          aria-busy={p.isLoading || undefined}
          disabled={p.isLoading}
          onClick={() => {
            // Backs up the disabled state, so that a second start or stop is not sent while one is
            // on its way.
            if (p.isLoading) return;
            if (p.isRunning) p.onStop();
            else p.onStart();
          }}
          sx={{
            position: "relative",
            width: size,
            height: size,
            borderRadius: `${size}px`,
            overflow: "hidden",
            transition: "background-color 200ms",
            "&:active": { backgroundColor: withOpacity(card, 0.4) },
          }}
        >
          {content}
        </ButtonBase>
      </RoundContainer>
    </div>
  );
}

import { AppTheme } from "@/theme/AppTheme";
import { VectorAnimationPlayer } from "../media/VectorAnimationView";

/**
 * The looping wave behind a running start button: the theme's wave animation file, played by the
 * vector-animation player (loaded only once a button runs). Until it is drawn the space stays empty.
 */
export function WaveAnimation({ size }: { size: number }) {
  const wave = AppTheme.circleActionWave;
  return (
    <div
      data-testid="wave"
      data-animation={wave}
      aria-hidden
      style={{ position: "absolute", inset: 0, width: size, height: size, pointerEvents: "none" }}
    >
      <VectorAnimationPlayer animation={wave} fallback={null} style={{ width: size, height: size }} />
    </div>
  );
}

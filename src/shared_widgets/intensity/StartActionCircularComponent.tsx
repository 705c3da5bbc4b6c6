/*
 * Supplies StartActionCircular with ready-made faces and routes both its start and its stop to the
 * same onTap. The caller must therefore decide from its own state what a tap means.
 */
import { tr } from "@/localization";
import { AppColors } from "@/theme/AppColors";
import { StartActionCircular } from "./StartActionCircular";
import { TintedAsset } from "../media/TintedAsset";

const PLAY_IMAGE = "assets/images/play.png";
const PAUSE_IMAGE = "assets/images/pause.png";

export interface StartActionCircularComponentProps {
  isRunning: boolean;
  isPaused: boolean;
  isLoading: boolean;
  onTap: () => void;
}

/** The start button with the play and pause images; one tap action in every face. */
export function StartActionCircularComponent({
  isRunning,
  isPaused,
  isLoading,
  onTap,
}: StartActionCircularComponentProps) {
  const primary = AppColors.primaryColor;
  // Shared by the idle and paused faces, so the two look the same. The left margin of 8 shifts the
  // play image; the pause image has none.
  const play = (
    <span style={{ marginLeft: 8, display: "flex" }}>
      <TintedAsset path={PLAY_IMAGE} size={64} color={primary} />
    </span>
  );
  return (
    <StartActionCircular
      idleFace={play}
      pausedFace={play}
      runningFace={<TintedAsset path={PAUSE_IMAGE} size={64} color={primary} />}
      isRunning={isRunning}
      isPaused={isPaused}
      isLoading={isLoading}
      onStart={onTap}
      onStop={onTap}
      label={tr("START")}
    />
  );
}

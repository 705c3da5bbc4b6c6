/*
 * Draws the video surface from the controller's current fields and hands taps and mute presses
 * back to its parent. It does not listen to the controller, so the parent must render again after
 * a change for the buttons to follow. The controller owns the media element; this component only
 * lends it a box while the video is ready.
 */
import { useLayoutEffect, useRef } from "react";
import { AppColors } from "@/theme/AppColors";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { LoadingWidget } from "../loading/LoadingWidget";
import { ALL_CORNERS_15 } from "../article_content/articleShapes";
import { own } from "../article_content/ownTap";
import { radiiCss, type CornerRadii } from "../shapes/PrimaryDecoration";
import { withOpacity } from "../containers/styles";
import type { VideoPlayerController } from "./VideoPlayerController";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface VideoPlayerWidgetProps {
  controller: VideoPlayerController;
  /**
   * A permission rather than a command: the button also needs the video to be stopped.
   */
  showPlayButton: boolean;
  onTap: () => void;
  onMute: () => void;
  shape?: CornerRadii;
  height: number;
  /** The video could not be loaded: the surface stays empty, without a loader. */
  failed?: boolean;
}

const iconButton = {
  background: "none",
  border: 0,
  padding: 0,
  cursor: "pointer",
  display: "inline-flex",
} as const;

/** The video surface: the picture with its own play and mute buttons, or a loader until it can show one. */
export function VideoPlayerWidget({
  controller,
  showPlayButton,
  onTap,
  onMute,
  shape,
  height,
  failed,
}: VideoPlayerWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  // Read on each render, so the surface leaves its loading state at the first render after loading
  // completes.
  const ready = controller.isInitialized;
  // The host box exists only in the ready branch, hence ready among the dependencies: the effect
  // must run again once the box is there. As a layout effect it inserts the element before the
  // browser paints, so no empty box is seen first.
  useLayoutEffect(() => {
    const box = host.current;
    if (!ready || !box) return;
    // The returned function is the cleanup; it takes the element out only if it still sits in this
    // box, so a later mount elsewhere is left alone.
    return controller.mountIn(box);
  }, [controller, ready]);

  const clip = {
    position: "relative",
    height,
    width: "100%",
    borderRadius: radiiCss(shape ?? ALL_CORNERS_15),
    overflow: "hidden",
  } as const;
  if (!ready) {
    return (
      <div
        data-part="video-surface"
        data-state={failed ? "failed" : "loading"}
        style={{
          ...clip,
          backgroundColor: AppColors.promotedBannerBackgroundColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {!failed && <LoadingWidget color="#ffffff" />}
      </div>
    );
  }
  // Buffering does not count as stopped, so no play button appears while a playing video waits for
  // data.
  const stopped = !controller.isPlaying || controller.isCompleted;
  return (
    <div data-part="video-surface" data-state="ready" style={clip}>
      <div ref={host} onClick={own(onTap)} style={{ position: "absolute", inset: 0 }} />
      {showPlayButton && stopped && (
        <button
          type="button"
          aria-label={accessibleLabel("play")}
          onClick={own(onTap)}
          style={{
            ...iconButton,
            position: "absolute",
            top: "50%",
            left: "50%",
            transform: "translate(-50%, -50%)",
          }}
        >
          <FontIconView icon={ExtraIcons.play_circle} size={56} color={withOpacity("#ffffff", 0.8)} />
        </button>
      )}
      <button
        type="button"
        aria-label={accessibleLabel(controller.volume === 0 ? "unmute" : "mute")}
        onClick={own(onMute)}
        style={{ ...iconButton, position: "absolute", right: 8, bottom: 8 }}
      >
        <FontIconView
          icon={controller.volume === 0 ? ExtraIcons.volume_off : ExtraIcons.volume_up}
          size={16}
          color={withOpacity("#ffffff", 0.5)}
        />
      </button>
    </div>
  );
}

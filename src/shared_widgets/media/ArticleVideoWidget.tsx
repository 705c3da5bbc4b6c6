/*
 * Shows a network video that begins as a poster with a title and gives way to the moving picture
 * once it plays. One controller is created on the first render and kept; taps call it, the media
 * element's events change its fields, and the listener attached here turns those changes into
 * React state. Two flags decide what lies over the video surface, one for the poster and one for
 * the title with its button. The listener is attached only after loading succeeds, so onState
 * hears nothing before that.
 */
import { useEffect, useReducer, useState } from "react";
import { ALL_CORNERS_15 } from "../article_content/articleShapes";
import { ArticlePosterImage } from "../article_content/ArticlePosterImage";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { LoadingWidget } from "../loading/LoadingWidget";
import { radiiCss, type CornerRadii } from "../shapes/PrimaryDecoration";
import { withOpacity } from "../containers/styles";
import { TitleOverMedia } from "../article_content/TitleOverMedia";
import { VideoPlayerController } from "./VideoPlayerController";
import { own } from "../article_content/ownTap";
import { VideoPlayerWidget } from "./VideoPlayerWidget";
import { AppColors } from "@/theme/AppColors";
import { ArticleTextWidget } from "../article_content/ArticleTextWidget";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface ArticleVideoWidgetProps {
  height: number;
  video: string;
  poster?: string;
  title?: string;
  subtitle?: string;
  titleColor?: string;
  subtitleColor?: string;
  /** Called with the controller after every change it reports, from the end of its loading on. */
  onState: (controller: VideoPlayerController) => void;
  shape?: CornerRadii;
  posterShadowColor?: string;
}

/** A network video: the poster and title until it is started, then the video with play and mute controls. */
export function ArticleVideoWidget(p: ArticleVideoWidgetProps) {
  const [controller] = useState(() => new VideoPlayerController(p.video));
  const [posterShown, setPosterShown] = useState(true);
  // Kept apart from the poster flag because a pause brings back the title and button while the
  // poster stays away, leaving the stopped picture visible.
  const [overlayShown, setOverlayShown] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // The controller changes its own fields in place, which React cannot notice, so a counter forces
  // the render that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onState = p.onState;

  useEffect(() => {
    let live = true;
    let unlisten: (() => void) | undefined;
    // The controller keeps one loading promise, so when a new onState runs this effect again the
    // video is not loaded twice; the listener is simply attached anew.
    controller.initialize().then(
      () => {
        // Removed meanwhile: no redraw, no listener.
        if (!live) return;
        // Loading itself does not notify listeners, so this render is what swaps the loader for
        // the play button.
        redraw();
        unlisten = controller.addListener(() => {
          onState(controller);
          if (controller.isPlaying) {
            setPosterShown(false);
            setOverlayShown(false);
          } else {
            setOverlayShown(true);
          }
          // At the end isPlaying is already false, so the branch above has shown the overlay; this
          // step adds the poster. Playing again clears isCompleted and hides both.
          if (controller.isCompleted) {
            setPosterShown(true);
            setOverlayShown(true);
          }
          redraw();
        });
      },
      // A video that cannot be loaded says so, in place of a loader that would never end.
      () => {
        if (live) setLoadFailed(true);
      },
    );
    return () => {
      live = false;
      unlisten?.();
    };
  }, [controller, onState]);

  // Separate from the listening effect, whose cleanup also runs when onState changes; disposing
  // there would end the player on a mere change of callback.
  useEffect(() => () => controller.dispose(), [controller]);

  const toggle = () => {
    if (controller.isPlaying) controller.pause();
    else controller.play();
    redraw();
  };
  const mute = () => {
    // Mute is volume 0 and unmuting goes to full: 1 becomes 0, then 0 becomes 1.
    controller.setVolume(controller.volume !== 0 ? 0 : 1);
    redraw();
  };
  const shape = p.shape ?? ALL_CORNERS_15;
  const withPoster = posterShown && !!p.poster;
  // Without a poster, posterShown still starts true, so the title and button cover the surface
  // until the first play.
  const overlay = posterShown || overlayShown;

  return (
    <div
      data-part="article-video"
      style={{
        position: "relative",
        height: p.height,
        width: "100%",
        borderRadius: radiiCss(shape),
        overflow: "hidden",
      }}
    >
      {/* The overlay brings its own play button; the surface's stands in only while the overlay is away. */}
      <VideoPlayerWidget
        controller={controller}
        showPlayButton={!withPoster && !overlay}
        onTap={toggle}
        onMute={mute}
        shape={shape}
        height={p.height}
        failed={loadFailed}
      />
      {withPoster && (
        <div data-part="poster" style={{ position: "absolute", inset: 0 }}>
          <ArticlePosterImage
            image={p.poster}
            height={p.height}
            shape={shape}
            shadowColor={p.posterShadowColor}
          />
        </div>
      )}
      {overlay && (
        <>
          <TitleOverMedia
            height={p.height}
            title={p.title}
            subtitle={p.subtitle}
            titleColor={p.titleColor}
            subtitleColor={p.subtitleColor}
          />
          <div style={{ position: "absolute", top: "50%", left: "50%", transform: "translate(-50%, -50%)" }}>
            {controller.isInitialized ? (
              <button
                type="button"
                aria-label={accessibleLabel(controller.isPlaying ? "pause" : "play")}
                onClick={own(toggle)}
                style={{
                  background: "none",
                  border: 0,
                  padding: 0,
                  cursor: "pointer",
                  display: "inline-flex",
                }}
              >
                <FontIconView icon={ExtraIcons.play_circle} size={56} color={withOpacity("#ffffff", 0.8)} />
              </button>
            ) : loadFailed ? (
              <div role="alert">
                <ArticleTextWidget
                  text="Loading error"
                  color={p.titleColor ?? AppColors.articleContentTextColor}
                  limited
                />
              </div>
            ) : (
              <LoadingWidget color="#ffffff" />
            )}
          </div>
        </>
      )}
    </div>
  );
}

import { useEffect, useReducer, useRef, useState } from "react";
import { AppColors } from "@/theme/AppColors";
import { ALL_CORNERS_15 } from "../article_content/articleShapes";
import { ArticlePosterImage } from "../article_content/ArticlePosterImage";
import { ArticleTextWidget } from "../article_content/ArticleTextWidget";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { openArticleLink } from "../article_content/openArticleLink";
import { radiiCss, type CornerRadii } from "../shapes/PrimaryDecoration";
import { withOpacity } from "../containers/styles";
import { TitleOverMedia } from "../article_content/TitleOverMedia";
import { own } from "../article_content/ownTap";
import { outsideAddress, youtubeVideoId } from "./youtubeVideoId";
import { DEFAULT_YOUTUBE_FLAGS, YoutubePlayerController } from "./YoutubePlayerController";
import { accessibleLabel } from "@/localization/accessibleLabels";

/** How long the player may take to say it is ready before "Loading error" is shown. */
export const YOUTUBE_READY_TIMEOUT_MS = 60_000;

export interface ArticleYouTubePlayerProps {
  height: number;
  /** The service's watch address or an 11-character video identifier. */
  video: string;
  poster?: string;
  title?: string;
  subtitle?: string;
  titleColor?: string;
  subtitleColor?: string;
  /** Called with the controller after every change it reports. */
  onState: (controller: YoutubePlayerController) => void;
  shape?: CornerRadii;
  posterShadowColor?: string;
  /** When true, a horizontal drag over the video is left to the page around it instead of seeking. */
  dragSeekLock?: boolean;
  autoPlay?: boolean;
  /** Taps on the video belong to the page around it (a carousel page opens its article); only the buttons keep theirs. */
  pageTaps?: boolean;
}

const iconButton = {
  background: "none",
  border: 0,
  padding: 0,
  cursor: "pointer",
  display: "inline-flex",
  pointerEvents: "auto",
} as const;

/** An online video played in place in the service's embedded player, with mute and open-outside buttons. */
export function ArticleYouTubePlayer(p: ArticleYouTubePlayerProps) {
  // Another address is another video: a fresh player, time-out and mute state.
  const key = `${youtubeVideoId(p.video)}|${p.dragSeekLock === true}|${p.autoPlay === true}`;
  return <YouTubePlayerView key={key} {...p} />;
}

function YouTubePlayerView(p: ArticleYouTubePlayerProps) {
  const locked = p.dragSeekLock === true;
  const [controller] = useState(
    () =>
      new YoutubePlayerController(youtubeVideoId(p.video), {
        ...DEFAULT_YOUTUBE_FLAGS,
        autoPlay: p.autoPlay ?? false,
        disableDragSeek: locked,
      }),
  );
  const [muted, setMuted] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<HTMLIFrameElement>(null);
  const onState = p.onState;

  useEffect(
    () =>
      controller.addListener(() => {
        onState(controller);
        redraw();
      }),
    [controller, onState],
  );

  useEffect(() => {
    // Dropped with the view: a later firing would change nothing visible.
    const timeOutError = setTimeout(() => {
      if (!controller.isReady) setLoadError(true);
    }, YOUTUBE_READY_TIMEOUT_MS);
    return () => clearTimeout(timeOutError);
  }, [controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  const src = controller.embedUrl();
  const shape = p.shape ?? ALL_CORNERS_15;
  const playing = controller.isPlaying;
  const toggleMute = () => {
    if (muted) controller.unMute();
    else controller.mute();
    setMuted(!muted);
  };

  return (
    <div
      data-part="article-youtube"
      style={{
        position: "relative",
        height: p.height,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          height: "100%",
          aspectRatio: "16 / 9",
          maxWidth: "100%",
          borderRadius: radiiCss(shape),
          overflow: "hidden",
        }}
      >
        {src && (
          <iframe
            ref={frame}
            src={src}
            title={p.title ?? "video"}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox="allow-scripts allow-same-origin allow-presentation"
            onLoad={() => {
              const w = frame.current?.contentWindow;
              if (w) controller.attach(w);
            }}
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
          />
        )}
        {!playing && (
          // The thumbnail over a video that does not play; a tap on it starts the video.
          <div
            data-part="thumbnail"
            onClick={p.pageTaps ? undefined : own(() => controller.play())}
            style={{ position: "absolute", inset: 0, cursor: "pointer" }}
          >
            {p.poster && (
              <ArticlePosterImage
                image={p.poster}
                height={p.height}
                shape={shape}
                shadowColor={p.posterShadowColor}
              />
            )}
            <TitleOverMedia
              height={p.height}
              title={p.title}
              subtitle={p.subtitle}
              titleColor={p.titleColor}
              subtitleColor={p.subtitleColor}
            />
          </div>
        )}
        {playing && (locked || p.pageTaps) && (
          // Over a playing video the page keeps its drags; a tap pauses, or is the page's.
          <div
            data-part="drag-lock"
            onClick={p.pageTaps ? undefined : own(() => controller.pause())}
            style={{ position: "absolute", inset: 0, touchAction: "pan-x pan-y" }}
          />
        )}
        <div
          style={{
            position: "absolute",
            top: p.dragSeekLock === false ? 30 : 8,
            left: 8,
            right: 8,
            display: "flex",
            justifyContent: "flex-end",
            pointerEvents: "none",
          }}
        >
          <button
            type="button"
            aria-label={accessibleLabel("openOutside")}
            onClick={own(() => void openArticleLink(outsideAddress(p.video)))}
            style={iconButton}
          >
            <FontIconView icon={ExtraIcons.open_in_new} size={24} color={withOpacity("#ffffff", 0.5)} />
          </button>
        </div>
        <div
          style={{
            position: "absolute",
            bottom: 8,
            left: 8,
            right: 8,
            display: "flex",
            justifyContent: "flex-end",
            pointerEvents: "none",
          }}
        >
          {controller.isReady && (
            <button
              type="button"
              aria-label={accessibleLabel(muted ? "unmute" : "mute")}
              onClick={own(toggleMute)}
              style={iconButton}
            >
              <FontIconView
                icon={muted ? ExtraIcons.volume_off : ExtraIcons.volume_up}
                size={24}
                color={withOpacity("#ffffff", 0.5)}
              />
            </button>
          )}
        </div>
      </div>
      {loadError && (
        <div
          role="alert"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <ArticleTextWidget
            text="Loading error"
            color={p.titleColor ?? AppColors.articleContentTextColor}
            limited
          />
        </div>
      )}
    </div>
  );
}

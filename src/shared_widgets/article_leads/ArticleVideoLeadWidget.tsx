/*
 * Shows the video player inside a LeadCard when there is an address, and otherwise builds a still
 * banner from the background and title. The player gets the title, subtitle and poster itself, so
 * the separate title layer belongs to the still banner only.
 */
import { ArticleLeadBackground } from "./ArticleLeadBackground";
import { ArticleVideoWidget } from "../media/ArticleVideoWidget";
import { LeadCard } from "./LeadCard";
import type { CornerRadii } from "../shapes/PrimaryDecoration";
import { TitleOverMedia } from "../article_content/TitleOverMedia";
import type { VideoPlayerController } from "../media/VideoPlayerController";

export interface ArticleVideoLeadWidgetProps {
  height: number;
  /** The video's address; without one the banner shows its background and title only. */
  video?: string;
  poster?: string;
  title?: string;
  subtitle?: string;
  onState?: (controller: VideoPlayerController) => void;
  /**
   * Rounds the card; videoShape goes to the player and has no effect without a video.
   */
  shape?: CornerRadii;
  videoShape?: CornerRadii;
}

/**
 * Defined once outside the component, so the player gets the same function on each render when no
 * onState is given.
 */
const ignore = () => undefined;

/** A video banner: the network video on a shadowed card. */
export function ArticleVideoLeadWidget(p: ArticleVideoLeadWidgetProps) {
  // An empty address is treated like an absent one. The still banner is shaded only when a title
  // needs it.
  return (
    <LeadCard height={p.height} shape={p.shape}>
      {p.video ? (
        <ArticleVideoWidget
          height={p.height}
          video={p.video}
          poster={p.poster}
          title={p.title}
          subtitle={p.subtitle}
          shape={p.videoShape}
          onState={p.onState ?? ignore}
        />
      ) : (
        <>
          <ArticleLeadBackground
            height={p.height}
            withShade={!!p.title}
            withBackground
            margin={{ bottom: 2 }}
          />
          <TitleOverMedia height={p.height} title={p.title} subtitle={p.subtitle} shade={false} />
        </>
      )}
    </LeadCard>
  );
}

import { ArticleYouTubePlayer } from "../media/ArticleYouTubePlayer";
import { LeadCard } from "./LeadCard";
import type { CornerRadii } from "../shapes/PrimaryDecoration";
import type { YoutubePlayerController } from "../media/YoutubePlayerController";

export interface ArticleYoutubeLeadWidgetProps {
  height: number;
  /** The watch address or identifier; one that names no video ends in "Loading error". */
  youtube?: string;
  poster?: string;
  title?: string;
  subtitle?: string;
  onState?: (controller: YoutubePlayerController) => void;
  shape?: CornerRadii;
  videoShape?: CornerRadii;
  /** Locked unless given as false: a horizontal drag over the video turns the page. */
  dragSeekLock?: boolean;
  autoPlay?: boolean;
  /** Taps on the video are the page's (the carousel opens the article). */
  pageTaps?: boolean;
}

const ignore = () => undefined;

/** An online-video banner: the embedded player on a shadowed card. */
export function ArticleYoutubeLeadWidget(p: ArticleYoutubeLeadWidgetProps) {
  return (
    <LeadCard height={p.height} shape={p.shape}>
      <ArticleYouTubePlayer
        height={p.height}
        video={p.youtube ?? ""}
        poster={p.poster}
        title={p.title}
        subtitle={p.subtitle}
        shape={p.videoShape}
        onState={p.onState ?? ignore}
        dragSeekLock={p.dragSeekLock !== false}
        autoPlay={p.autoPlay}
        pageTaps={p.pageTaps}
      />
    </LeadCard>
  );
}

import { AppColors } from "@/theme/AppColors";
import { ArticleYouTubePlayer } from "../media/ArticleYouTubePlayer";
import { ContentCard } from "./ContentCard";
import { ContentTextPart } from "./ContentTextPart";
import type { YoutubePlayerController } from "../media/YoutubePlayerController";

export interface ArticleYoutubeContentWidgetProps {
  height?: number;
  /** The watch address or identifier; one that names no video ends in "Loading error". */
  youtube?: string;
  poster?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  accessToken?: string;
  onState?: (controller: YoutubePlayerController) => void;
  /** The player's title and subtitle are white unless given. */
  titleColor?: string;
  subtitleColor?: string;
  textColor?: string;
}

const ignore = () => undefined;

/** An online-video block: the embedded player (dragging seeks), then its text; no visible shadow. */
export function ArticleYoutubeContentWidget(p: ArticleYoutubeContentWidgetProps) {
  return (
    <ContentCard shadowColor="transparent">
      <ArticleYouTubePlayer
        height={p.height ?? 220}
        video={p.youtube ?? ""}
        poster={p.poster}
        title={p.title}
        subtitle={p.subtitle}
        titleColor={p.titleColor}
        subtitleColor={p.subtitleColor}
        onState={p.onState ?? ignore}
        posterShadowColor="transparent"
        dragSeekLock={false}
      />
      <ContentTextPart text={p.text} html={p.html} color={p.textColor ?? AppColors.articleContentTextColor} />
    </ContentCard>
  );
}

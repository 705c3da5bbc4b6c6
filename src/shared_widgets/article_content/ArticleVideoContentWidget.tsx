import { AppColors } from "@/theme/AppColors";
import { ArticleVideoWidget } from "../media/ArticleVideoWidget";
import { ContentCard } from "./ContentCard";
import { ContentTextPart } from "./ContentTextPart";
import { CrossedPlaceholder } from "./CrossedPlaceholder";
import type { VideoPlayerController } from "../media/VideoPlayerController";

export interface ArticleVideoContentWidgetProps {
  height?: number;
  /** The video's address; without one the media area shows the placeholder box. */
  video?: string;
  poster?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  accessToken?: string;
  onState?: (controller: VideoPlayerController) => void;
  /** The player's title and subtitle are white unless given. */
  titleColor?: string;
  subtitleColor?: string;
  textColor?: string;
}

const ignore = () => undefined;

/** A video block: the network video, then its text; its card casts no visible shadow. */
export function ArticleVideoContentWidget(p: ArticleVideoContentWidgetProps) {
  const h = p.height ?? 220;
  return (
    <ContentCard shadowColor="transparent">
      {p.video ? (
        <ArticleVideoWidget
          height={h}
          video={p.video}
          poster={p.poster}
          title={p.title}
          subtitle={p.subtitle}
          titleColor={p.titleColor}
          subtitleColor={p.subtitleColor}
          onState={p.onState ?? ignore}
          posterShadowColor="transparent"
        />
      ) : (
        <CrossedPlaceholder height={h} />
      )}
      <ContentTextPart text={p.text} html={p.html} color={p.textColor ?? AppColors.articleContentTextColor} />
    </ContentCard>
  );
}

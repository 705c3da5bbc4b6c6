/*
 * Stacks a picture, an optional shade and the title inside one LeadCard, each later layer lying
 * over the earlier ones. The shade comes from ArticleLeadBackground, drawn without its background
 * so the picture stays visible, and TitleOverMedia is therefore told to add none. The
 * animated-picture banner reuses this component unchanged.
 */
import { AppColors } from "@/theme/AppColors";
import { ALL_CORNERS_15 } from "../article_content/articleShapes";
import { ArticleLeadBackground } from "./ArticleLeadBackground";
import { LeadCard } from "./LeadCard";
import type { CornerRadii } from "../shapes/PrimaryDecoration";
import { RoundImageContainer } from "../containers/RoundImageContainer";
import { TitleOverMedia } from "../article_content/TitleOverMedia";

export interface ArticleImageLeadWidgetProps {
  height: number;
  /** The picture's address; without one the banner shows the picture's no-image face. */
  image?: string;
  title?: string;
  subtitle?: string;
  /**
   * Rounds the card, which clips what is inside it; imageShape rounds the picture alone. Each
   * falls back to 15 on its own.
   */
  shape?: CornerRadii;
  imageShape?: CornerRadii;
}

/** A picture banner (also for animated pictures), with the title over a shade when there is one. */
export function ArticleImageLeadWidget({
  height,
  image,
  title,
  subtitle,
  shape,
  imageShape,
}: ArticleImageLeadWidgetProps) {
  const banner = AppColors.promotedBannerBackgroundColor;
  // The picture's height and its bottom margin add up to the card: at height 190 it takes 188 plus
  // 2.
  return (
    <LeadCard height={height} shape={shape}>
      <RoundImageContainer
        image={image}
        accessToken=""
        height={height - 2}
        width="100%"
        margin="0 0 2px 0"
        radius={15}
        borderRadius={imageShape ?? ALL_CORNERS_15}
        fit="cover"
        backgroundColor={banner}
        iconColor={banner}
      />
      {title && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <ArticleLeadBackground height={height} withShade withBackground={false} />
        </div>
      )}
      <TitleOverMedia height={height} title={title} subtitle={subtitle} shade={false} />
    </LeadCard>
  );
}

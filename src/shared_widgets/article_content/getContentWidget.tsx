/*
 * Picks the banner component for one article by its lead's type and fills it with the values
 * bodyFields finds in that lead. Height, title and subtitle go to each typed banner alike, while
 * the two player callbacks reach just the video and online-video banners, so other kinds report
 * nothing. A missing lead and a type without a case still yield something of LEAD_HEIGHT to draw,
 * so a carousel page is not left blank.
 */
import type { ReactNode } from "react";
import type { Article } from "@/shared_data/Article";
import { ContentType } from "@/shared_data/ContentType";
import { ArticleAnimationLeadWidget } from "../article_leads/ArticleAnimationLeadWidget";
import { ArticleGifLeadWidget } from "../article_leads/ArticleGifLeadWidget";
import { ArticleHtmlLeadWidget } from "../article_leads/ArticleHtmlLeadWidget";
import { ArticleImageLeadWidget } from "../article_leads/ArticleImageLeadWidget";
import { ArticleLeadBackground } from "../article_leads/ArticleLeadBackground";
import { bodyFields, LEAD_HEIGHT } from "./articleBody";
import { ArticlePngLeadWidget } from "../article_leads/ArticlePngLeadWidget";
import { ArticleTextLeadWidget } from "../article_leads/ArticleTextLeadWidget";
import { ArticleVideoLeadWidget } from "../article_leads/ArticleVideoLeadWidget";
import { ArticleYoutubeLeadWidget } from "../article_leads/ArticleYoutubeLeadWidget";
import { CrossedPlaceholder } from "./CrossedPlaceholder";
import type { VideoPlayerController } from "../media/VideoPlayerController";
import type { YoutubePlayerController } from "../media/YoutubePlayerController";

export interface ArticleLeadsContentWidgetProps {
  article: Article;
  videoPlayerCallback: (controller: VideoPlayerController) => void;
  youtubePlayerController: (controller: YoutubePlayerController) => void;
}

/** The lead view of one article, chosen by its lead's kind. */
export function getContentWidget({
  article,
  videoPlayerCallback,
  youtubePlayerController,
}: ArticleLeadsContentWidgetProps): ReactNode {
  const lead = article.lead;
  // No lead means no type to switch on and no title, so the plain background is drawn without its
  // shade. This check must come before the reads of lead below.
  if (!lead)
    return (
      <ArticleLeadBackground height={LEAD_HEIGHT} withShade={false} withBackground margin={{ bottom: 2 }} />
    );
  const b = bodyFields(lead);
  // The text and HTML banners accept this height but draw at TEXT_LEAD_HEIGHT, 190, so changing
  // LEAD_HEIGHT alone does not resize them.
  const common = { height: LEAD_HEIGHT, title: lead.title, subtitle: lead.subtitle };
  switch (lead.type) {
    case ContentType.text:
      return <ArticleTextLeadWidget {...common} text={b.text} />;
    case ContentType.html:
      return <ArticleHtmlLeadWidget {...common} html={b.html} />;
    case ContentType.image:
      return <ArticleImageLeadWidget {...common} image={b.image} />;
    // Text and html are both handed on, as for the animation below; the choice between them is not
    // made here.
    case ContentType.png:
      return (
        <ArticlePngLeadWidget {...common} png={b.png} background={b.background} text={b.text} html={b.html} />
      );
    case ContentType.animation:
      return (
        <ArticleAnimationLeadWidget
          {...common}
          animation={b.animation}
          background={b.background}
          text={b.text}
          html={b.html}
        />
      );
    case ContentType.gif:
      return <ArticleGifLeadWidget {...common} gif={b.gif} />;
    case ContentType.video:
      return (
        <ArticleVideoLeadWidget {...common} video={b.video} poster={b.poster} onState={videoPlayerCallback} />
      );
    // With pageTaps a tap on the player counts as a tap on the page around it.
    case ContentType.youtube:
      return (
        <ArticleYoutubeLeadWidget
          {...common}
          youtube={b.youtube}
          poster={b.poster}
          onState={youtubePlayerController}
          pageTaps
        />
      );
    // Reached by a type that has no case above; a new kind of lead shows this placeholder until it
    // gets its own case.
    default:
      return <CrossedPlaceholder height={LEAD_HEIGHT} />;
  }
}

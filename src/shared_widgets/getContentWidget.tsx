/*
 * Turns an article into the React element that shows its lead. The lead's type is looked up in
 * ContentTypeValues, and its position there picks the widget, which gets the shared height, title
 * and subtitle plus the body fields it needs. An article without a lead gives an empty background
 * of the same height, and an unknown type gives a crossed placeholder. The two player callbacks
 * are handed on only to the video and YouTube widgets.
 */
import type { ReactNode } from "react";
import type { Article } from "@/shared_data/Article";
import { ContentTypeValues } from "@/shared_data/ContentType";
import { ArticleAnimationLeadWidget } from "./ArticleAnimationLeadWidget";
import { ArticleGifLeadWidget } from "./ArticleGifLeadWidget";
import { ArticleHtmlLeadWidget } from "./ArticleHtmlLeadWidget";
import { ArticleImageLeadWidget } from "./ArticleImageLeadWidget";
import { ArticleLeadBackground } from "./ArticleLeadBackground";
import { bodyFields, LEAD_HEIGHT } from "./articleBody";
import { ArticlePngLeadWidget } from "./ArticlePngLeadWidget";
import { ArticleTextLeadWidget } from "./ArticleTextLeadWidget";
import { ArticleVideoLeadWidget } from "./ArticleVideoLeadWidget";
import { ArticleYoutubeLeadWidget } from "./ArticleYoutubeLeadWidget";
import { CrossedPlaceholder } from "./CrossedPlaceholder";
import type { VideoPlayerController } from "./VideoPlayerController";
import type { YoutubePlayerController } from "./YoutubePlayerController";

export interface ArticleLeadsContentWidgetProps {
  article: Article;
  videoPlayerCallback: (controller: VideoPlayerController) => void;
  /**
   * A callback like the one above, not a controller: it is passed on as the YouTube widget's
   * onState.
   */
  youtubePlayerController: (controller: YoutubePlayerController) => void;
}

/** The lead view of one article, chosen by the position of its lead's kind. */
export function getContentWidget({
  article,
  videoPlayerCallback,
  youtubePlayerController,
}: ArticleLeadsContentWidgetProps): ReactNode {
  const lead = article.lead;
  if (!lead)
    return (
      <ArticleLeadBackground height={LEAD_HEIGHT} withShade={false} withBackground margin={{ bottom: 2 }} />
    );
  const b = bodyFields(lead);
  const common = { height: LEAD_HEIGHT, title: lead.title, subtitle: lead.subtitle };
  // The case numbers are positions in ContentTypeValues, so reordering that list or inserting into
  // it sends leads to the wrong widget. A type at position 6 gets the video widget; one not in the
  // list gives -1 and falls to the default.
  switch (ContentTypeValues.indexOf(lead.type)) {
    case 0:
      return <ArticleTextLeadWidget {...common} text={b.text} />;
    case 1:
      return <ArticleHtmlLeadWidget {...common} html={b.html} />;
    case 2:
      return <ArticleImageLeadWidget {...common} image={b.image} />;
    case 3:
      return (
        <ArticlePngLeadWidget {...common} png={b.png} background={b.background} text={b.text} html={b.html} />
      );
    case 4:
      return (
        <ArticleAnimationLeadWidget
          {...common}
          animation={b.animation}
          background={b.background}
          text={b.text}
          html={b.html}
        />
      );
    case 5:
      return <ArticleGifLeadWidget {...common} gif={b.gif} />;
    case 6:
      return (
        <ArticleVideoLeadWidget {...common} video={b.video} poster={b.poster} onState={videoPlayerCallback} />
      );
    case 7:
      return (
        <ArticleYoutubeLeadWidget
          {...common}
          youtube={b.youtube}
          poster={b.poster}
          onState={youtubePlayerController}
          pageTaps
        />
      );
    default:
      return <CrossedPlaceholder height={LEAD_HEIGHT} />;
  }
}

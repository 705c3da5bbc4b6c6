/*
 * Chooses the widget that draws an article's lead behind the header's title. The lead's body is
 * read into fields once, then the lead's type decides which fields go to which widget. Every
 * widget gets the same rounded bottom corners, and nothing is kept between renders.
 */
import { ArticleAnimationLeadWidget } from "@/shared_widgets/article_leads/ArticleAnimationLeadWidget";
import { ArticleGifLeadWidget } from "@/shared_widgets/article_leads/ArticleGifLeadWidget";
import { ArticleImageLeadWidget } from "@/shared_widgets/article_leads/ArticleImageLeadWidget";
import { ArticlePngLeadWidget } from "@/shared_widgets/article_leads/ArticlePngLeadWidget";
import { ArticleVideoLeadWidget } from "@/shared_widgets/article_leads/ArticleVideoLeadWidget";
import { ArticleYoutubeLeadWidget } from "@/shared_widgets/article_leads/ArticleYoutubeLeadWidget";
import { bodyFields } from "@/shared_widgets/article_content/articleBody";
import type { Content } from "@/shared_data/Content";
import { ContentType } from "@/shared_data/ContentType";
import { BOTTOM_ROUNDED } from "./articleIcons";

/**
 * One shared function keeps the same identity across renders, which the screen causes on every
 * change of the scroll offset.
 */
const ignore = () => undefined;

/** The media of an article's lead behind the header's title; nothing for kinds without media. */
export function ArticleLeadMedia({ lead }: { lead: Content }) {
  const b = bodyFields(lead);
  const shape = BOTTOM_ROUNDED;
  switch (lead.type) {
    case ContentType.image:
      return <ArticleImageLeadWidget height={220} image={b.image} shape={shape} imageShape={shape} />;
    // The 270 asked for here and for animations is 50 more than the expanded header, which hides
    // what overflows.
    case ContentType.png:
      return <ArticlePngLeadWidget height={270} png={b.png} background={b.background} shape={shape} />;
    case ContentType.animation:
      return (
        <ArticleAnimationLeadWidget
          height={270}
          animation={b.animation}
          background={b.background}
          shape={shape}
        />
      );
    case ContentType.gif:
      return <ArticleGifLeadWidget height={220} gif={b.gif} shape={shape} imageShape={shape} />;
    case ContentType.video:
      return (
        <ArticleVideoLeadWidget
          height={220}
          video={b.video}
          poster={b.poster}
          onState={ignore}
          shape={shape}
          videoShape={shape}
        />
      );
    // Playback is explicitly kept from starting by itself here.
    case ContentType.youtube:
      return (
        <ArticleYoutubeLeadWidget
          height={220}
          youtube={b.youtube}
          poster={b.poster}
          onState={ignore}
          autoPlay={false}
          shape={shape}
          videoShape={shape}
        />
      );
    // The screen leaves text and html leads out beforehand, so this is reached by a type such as
    // ContentType.all, whose tall header then shows only the shade over its gradient.
    default:
      return <div data-part="no-lead-media" />;
  }
}

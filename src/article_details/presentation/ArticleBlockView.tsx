/*
 * Draws one content block of an article by choosing a widget for the block's type. The body fields
 * are read once, then combined with the title, subtitle and theme colours into two sets of props:
 * a common one for text and HTML, and a larger one for media. Blocks of another type get a crossed
 * placeholder, so they do not break the article.
 */
import { ArticleAnimationContentWidget } from "@/shared_widgets/article_content/ArticleAnimationContentWidget";
import { ArticleGifContentWidget } from "@/shared_widgets/article_content/ArticleGifContentWidget";
import { ArticleHtmlContentWidget } from "@/shared_widgets/article_content/ArticleHtmlContentWidget";
import { ArticleImageContentWidget } from "@/shared_widgets/article_content/ArticleImageContentWidget";
import { ArticlePngContentWidget } from "@/shared_widgets/article_content/ArticlePngContentWidget";
import { ArticleTextContentWidget } from "@/shared_widgets/article_content/ArticleTextContentWidget";
import { ArticleVideoContentWidget } from "@/shared_widgets/article_content/ArticleVideoContentWidget";
import { ArticleYoutubeContentWidget } from "@/shared_widgets/article_content/ArticleYoutubeContentWidget";
import { bodyFields } from "@/shared_widgets/article_content/articleBody";
import { CrossedPlaceholder } from "@/shared_widgets/article_content/CrossedPlaceholder";
import { withOpacity } from "@/shared_widgets/containers/styles";
import type { Content } from "@/shared_data/Content";
import { ContentType } from "@/shared_data/ContentType";
import { AppColors } from "@/theme/AppColors";
import { AppTheme } from "@/theme/AppTheme";

/**
 * Fills the required-looking state callback of the video players; this view does not react to
 * playback.
 */
const ignore = () => undefined;
/**
 * One height for all media blocks, whatever the size of their content.
 */
const MEDIA_HEIGHT = 220;

const WHITE = "#ffffff";

/** Text colours by the colour theme: white on the dark one, dark grey otherwise; card shadows in the primary colour. */
function colours(): { titleColor: string; subtitleColor: string; textColor: string; shadowColor: string } {
  // Read on each call rather than once at load, so a render after a theme change gets the new
  // colours.
  const base = AppTheme.appTheme.brightness === "dark" ? WHITE : AppColors.articleContentTextColor;
  return {
    titleColor: base,
    subtitleColor: withOpacity(base, 0.8),
    textColor: base,
    shadowColor: AppColors.primaryColor,
  };
}

/** A title drawn over a darkened picture: white, its subtitle white at 80 %. */
const OVER_PICTURE = { titleColor: WHITE, subtitleColor: withOpacity(WHITE, 0.8) };

/** One content block of an article, drawn by its kind. */
export function ArticleBlockView({ block }: { block: Content }) {
  const b = bodyFields(block);
  const common = { title: block.title, subtitle: block.subtitle, ...colours() };
  // Extends the common props, so each media widget gets the text and HTML of the block beside its
  // own source.
  const media = { ...common, height: MEDIA_HEIGHT, text: b.text, html: b.html, accessToken: "" };
  switch (block.type) {
    case ContentType.text:
      return <ArticleTextContentWidget {...common} text={b.text} />;
    case ContentType.html:
      return <ArticleHtmlContentWidget {...common} html={b.html} />;
    case ContentType.image:
      // The order of the spreads matters: the later one replaces the theme's title and subtitle
      // colours with white, while textColor and shadowColor stay as the theme gave them. With a
      // light theme the title is therefore white over the picture, but the text keeps its dark
      // grey.
      return <ArticleImageContentWidget {...media} {...OVER_PICTURE} image={b.image} />;
    case ContentType.png:
      // Takes a background beside the picture itself, and the same white title colours as the
      // image block.
      return <ArticlePngContentWidget {...media} {...OVER_PICTURE} png={b.png} background={b.background} />;
    case ContentType.animation:
      // Keeps the theme's title colours, since the over-picture set is not spread here.
      return <ArticleAnimationContentWidget {...media} animation={b.animation} background={b.background} />;
    case ContentType.gif:
      return <ArticleGifContentWidget {...media} gif={b.gif} />;
    case ContentType.video:
      return <ArticleVideoContentWidget {...media} video={b.video} poster={b.poster} onState={ignore} />;
    case ContentType.youtube:
      return (
        <ArticleYoutubeContentWidget {...media} youtube={b.youtube} poster={b.poster} onState={ignore} />
      );
    // Also reached when the block has no type, so such a block still takes up a visible place 100
    // high.
    default:
      return <CrossedPlaceholder height={100} />;
  }
}

/*
 * Draws a banner in three stacked layers: a band along the bottom, a row with the picture and its
 * text, and the title on top. The band is 30 shorter than the banner while the row starts at the
 * very top, which is what lets the picture rise above the band. The outer box clips all layers to
 * the rounded shape. Sizes derive from the height and from whether there is a title, and the
 * caller's media function receives the resulting room.
 */
import type { ReactNode } from "react";
import { AppColors } from "@/theme/AppColors";
import { ALL_CORNERS_15 } from "../article_content/articleShapes";
import { ArticleLeadBackground } from "./ArticleLeadBackground";
import { ArticleTextWidget } from "../article_content/ArticleTextWidget";
import { HtmlTextWidget } from "../article_content/HtmlTextWidget";
import { radiiCss, type CornerRadii } from "../shapes/PrimaryDecoration";
import { RoundImageContainer } from "../containers/RoundImageContainer";
import { TitleOverMedia } from "../article_content/TitleOverMedia";

export interface SideTextBannerProps {
  height: number;
  /**
   * When set, the image fills the band and ArticleLeadBackground is told to leave out its own
   * background.
   */
  background?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  /**
   * Wins over text when both are given; an empty string falls through to text.
   */
  html?: string;
  shape?: CornerRadii;
  /** The picture or animation standing out of the band, given the room it may take. */
  media: (room: { width: number; height: number }) => ReactNode;
  /**
   * Centres the text vertically; otherwise it starts at the top.
   */
  centerText?: boolean;
}

/** A banner whose picture stands out of a lower band, with its text beside the picture. */
export function SideTextBanner(p: SideTextBannerProps) {
  const h = p.height;
  const shape = p.shape ?? ALL_CORNERS_15;
  const banner = AppColors.promotedBannerBackgroundColor;
  // Space kept free below the picture and text, larger when a title is present. An empty title
  // counts as none.
  const clear = p.title ? 30 : 8;
  // With a height of 200 the band is 170 high. A titled banner then offers the media 130 by 170,
  // an untitled one 130 by 192.
  const band = h - 30;
  return (
    <div
      data-part="side-text-banner"
      style={{ position: "relative", height: h, borderRadius: radiiCss(shape), overflow: "hidden" }}
    >
      <div data-part="band" style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: band }}>
        {p.background && (
          <RoundImageContainer
            image={p.background}
            accessToken=""
            height={band - 2}
            width="100%"
            margin="0 0 2px 0"
            radius={15}
            borderRadius={shape}
            fit="cover"
            backgroundColor={banner}
            iconColor={banner}
          />
        )}
        <div style={{ position: "absolute", inset: 0 }}>
          <ArticleLeadBackground
            height={band}
            withBackground={!p.background}
            withShade={!!p.title}
            margin={{ bottom: 2 }}
          />
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          bottom: clear,
          display: "flex",
          alignItems: "flex-start",
        }}
      >
        <div
          data-part="side-media"
          style={{ marginInlineStart: 8, flexShrink: 0, height: "100%", display: "flex" }}
        >
          {p.media({ width: 0.65 * h, height: h - clear })}
        </div>
        {(p.html || p.text) && (
          <div
            data-part="side-text"
            style={{
              flex: 1,
              minWidth: 0,
              height: "100%",
              marginInlineEnd: 14,
              display: "flex",
              flexDirection: "column",
              justifyContent: p.centerText ? "center" : "flex-start",
              overflow: "hidden",
            }}
          >
            {p.html ? (
              <HtmlTextWidget html={p.html} color="#ffffff" scrollable />
            ) : (
              <ArticleTextWidget text={p.text ?? ""} color="#ffffff" limited />
            )}
          </div>
        )}
      </div>
      <TitleOverMedia height={h} title={p.title} subtitle={p.subtitle} shade={false} />
    </div>
  );
}

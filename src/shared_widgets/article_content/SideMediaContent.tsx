/*
 * Places an absolutely positioned band over the top of a box whose padding reserves the same
 * height, with the text card following below. Inside the band the layers are painted in source
 * order: background picture, fill or shade, title, then the side media. Whether there is a title
 * decides both the shade and how far the media is lifted, and the caller's media function is told
 * the room that remains.
 */
import type { ReactNode } from "react";
import { AppColors } from "@/theme/AppColors";
import { ArticleLeadBackground } from "../article_leads/ArticleLeadBackground";
import { BLACK_54 } from "./articleShapes";
import { ContentCard } from "./ContentCard";
import { ContentTextPart } from "./ContentTextPart";
import { RoundImageContainer } from "../containers/RoundImageContainer";
import { TitleOverMedia } from "./TitleOverMedia";

export const SIDE_BAND_HEIGHT = 180;
export const SIDE_MEDIA_WIDTH = 143;
/**
 * An upper limit only: in a band of 180 the remaining room is smaller and wins.
 */
export const SIDE_MEDIA_HEIGHT = 220;

export interface SideMediaContentProps {
  /**
   * When absent or empty, the band shows the plain banner fill instead.
   */
  background?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  accessToken?: string;
  shadowColor: string;
  titleColor: string;
  subtitleColor: string;
  textColor: string;
  /** The picture or animation at the band's top left, given the room it may take. */
  media: (room: { width: number; height: number }) => ReactNode;
}

/** A block whose picture stands in a 180-high band above the card holding its text. */
export function SideMediaContent(p: SideMediaContentProps) {
  // Used for both the reserved padding and the band itself; if they differed, the card would slide
  // under the band or leave a gap.
  const band = SIDE_BAND_HEIGHT;
  // Space kept free below the media so that it stands above the title. With a title the media may
  // be 180 - 42 = 138 high, without one 180 - 8 = 172.
  const clear = p.title ? 42 : 8;
  const banner = AppColors.promotedBannerBackgroundColor;
  return (
    <div data-part="side-media-content" style={{ position: "relative" }}>
      <div style={{ paddingTop: band }}>
        <ContentCard shadowColor={p.shadowColor} style={{ padding: "40px 8px 8px" }}>
          <ContentTextPart text={p.text} html={p.html} color={p.textColor} gap={false} />
        </ContentCard>
      </div>
      <div
        data-part="band"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: band,
          borderRadius: 15,
          overflow: "hidden",
        }}
      >
        {p.background && (
          <RoundImageContainer
            image={p.background}
            accessToken={p.accessToken ?? ""}
            height={band - 2}
            width="100%"
            margin="0 0 2px 0"
            radius={15}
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
            shadeColor={BLACK_54}
          />
        </div>
        <TitleOverMedia
          height={band}
          title={p.title}
          subtitle={p.subtitle}
          titleColor={p.titleColor}
          subtitleColor={p.subtitleColor}
          shade={false}
          bottom={10}
        />
        <div
          data-part="side-media"
          data-clear={clear}
          style={{
            position: "absolute",
            top: 0,
            left: 8,
            bottom: clear,
            display: "flex",
            alignItems: "flex-end",
          }}
        >
          {p.media({ width: SIDE_MEDIA_WIDTH, height: Math.min(SIDE_MEDIA_HEIGHT, band - clear) })}
        </div>
      </div>
    </div>
  );
}

import type { ReactNode } from "react";
import { ArticleLeadBackground } from "../article_leads/ArticleLeadBackground";
import { BLACK_54 } from "./articleShapes";
import { ContentTitleWidget } from "./ContentTitleWidget";

export interface TitleOverMediaProps {
  height: number;
  title?: string;
  subtitle?: string;
  titleColor?: string;
  subtitleColor?: string;
  /** Draws the shade under the title; on by default. */
  shade?: boolean;
  shadeColor?: string;
  /** Distance of the title block from the bottom edge. */
  bottom?: number;
}

/** The title block of a picture or player, 10 from its sides, over the bottom shade; nothing without a title. */
export function TitleOverMedia(p: TitleOverMediaProps): ReactNode {
  if (!p.title) return null;
  return (
    <>
      {(p.shade ?? true) && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, pointerEvents: "none" }}>
          <ArticleLeadBackground
            height={p.height}
            withShade
            withBackground={false}
            shadeColor={p.shadeColor ?? BLACK_54}
          />
        </div>
      )}
      <div
        data-part="title-block"
        style={{ position: "absolute", left: 10, right: 10, bottom: p.bottom ?? 14, pointerEvents: "none" }}
      >
        <ContentTitleWidget
          title={p.title}
          subtitle={p.subtitle}
          titleColor={p.titleColor ?? "#ffffff"}
          subtitleColor={p.subtitleColor ?? "#ffffff"}
        />
      </div>
    </>
  );
}

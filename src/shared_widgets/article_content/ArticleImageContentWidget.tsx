import { AppColors } from "@/theme/AppColors";
import { ArticleLeadBackground } from "../article_leads/ArticleLeadBackground";
import { BLACK_54 } from "./articleShapes";
import { ContentCard } from "./ContentCard";
import { ContentTextPart } from "./ContentTextPart";
import { RoundImageContainer } from "../containers/RoundImageContainer";
import { TitleOverMedia } from "./TitleOverMedia";

export interface ArticleImageContentWidgetProps {
  height?: number;
  /** The picture's address; without one the picture shows its no-image face. */
  image?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  accessToken?: string;
  shadowColor?: string;
  /** The title of a picture block is always white; a title colour given here wins. */
  titleColor?: string;
  subtitleColor?: string;
  textColor?: string;
}

/** A picture block (also for animated pictures): the picture, darkened at the bottom, the title on it, then the text. */
export function ArticleImageContentWidget(p: ArticleImageContentWidgetProps) {
  const h = p.height ?? 220;
  const base = AppColors.articleContentTextColor;
  const primary = AppColors.primaryColor;
  return (
    <ContentCard shadowColor={p.shadowColor ?? base}>
      <div
        data-part="media"
        style={{ position: "relative", height: h, borderRadius: 15, overflow: "hidden" }}
      >
        <RoundImageContainer
          image={p.image}
          accessToken={p.accessToken ?? ""}
          height={h}
          width="100%"
          radius={15}
          fit="cover"
          backgroundColor={primary}
          iconColor={primary}
        />
        <div style={{ position: "absolute", inset: 0 }}>
          <ArticleLeadBackground height={h} withShade withBackground={false} shadeColor={BLACK_54} />
        </div>
        <TitleOverMedia
          height={h}
          title={p.title}
          subtitle={p.subtitle}
          titleColor={p.titleColor ?? "#ffffff"}
          subtitleColor={p.subtitleColor ?? base}
          shade={false}
          bottom={10}
        />
      </div>
      <ContentTextPart text={p.text} html={p.html} color={p.textColor ?? base} />
    </ContentCard>
  );
}

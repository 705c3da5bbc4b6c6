import { AppColors } from "@/theme/AppColors";
import { SideMediaContent } from "./SideMediaContent";
import { VectorAnimationView } from "../media/VectorAnimationView";

export interface ArticleAnimationContentWidgetProps {
  height?: number;
  /** The animation file's address; without one its box stays empty. */
  animation?: string;
  background?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  accessToken?: string;
  titleColor?: string;
  subtitleColor?: string;
  textColor?: string;
}

/** A block with a vector animation standing in its band, then its text; its card casts no visible shadow. */
export function ArticleAnimationContentWidget(p: ArticleAnimationContentWidgetProps) {
  const base = AppColors.articleContentTextColor;
  return (
    <SideMediaContent
      background={p.background}
      title={p.title}
      subtitle={p.subtitle}
      text={p.text}
      html={p.html}
      accessToken={p.accessToken}
      shadowColor="transparent"
      titleColor={p.titleColor ?? base}
      subtitleColor={p.subtitleColor ?? base}
      textColor={p.textColor ?? base}
      media={(room) =>
        p.animation ? (
          <VectorAnimationView animation={p.animation} width={room.width} height={room.height} />
        ) : (
          <div style={{ width: room.width, height: room.height }} />
        )
      }
    />
  );
}

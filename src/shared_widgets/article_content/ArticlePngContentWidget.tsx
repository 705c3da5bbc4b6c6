import { AppColors } from "@/theme/AppColors";
import type { CornerRadii } from "../shapes/PrimaryDecoration";
import { RoundImageContainer } from "../containers/RoundImageContainer";
import { SideMediaContent } from "./SideMediaContent";

export interface ArticlePngContentWidgetProps {
  height?: number;
  /** The picture's address; without one its box shows the no-image face. */
  png?: string;
  background?: string;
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

const SQUARE: CornerRadii = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

/** A block with a cut-out picture standing in its band, then its text. */
export function ArticlePngContentWidget(p: ArticlePngContentWidgetProps) {
  const base = AppColors.articleContentTextColor;
  return (
    <SideMediaContent
      background={p.background}
      title={p.title}
      subtitle={p.subtitle}
      text={p.text}
      html={p.html}
      accessToken={p.accessToken}
      shadowColor={p.shadowColor ?? base}
      titleColor={p.titleColor ?? "#ffffff"}
      subtitleColor={p.subtitleColor ?? base}
      textColor={p.textColor ?? base}
      media={(room) => (
        <RoundImageContainer
          image={p.png}
          accessToken={p.accessToken ?? ""}
          width={room.width}
          height={room.height}
          radius={0}
          borderRadius={SQUARE}
          fit="scale-down"
          backgroundColor="transparent"
          iconColor="#ffffff"
        />
      )}
    />
  );
}

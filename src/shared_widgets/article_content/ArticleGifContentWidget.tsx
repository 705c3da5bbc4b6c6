import { AppColors } from "@/theme/AppColors";
import { ArticleImageContentWidget } from "./ArticleImageContentWidget";

export interface ArticleGifContentWidgetProps {
  height?: number;
  gif?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  accessToken?: string;
  titleColor?: string;
  subtitleColor?: string;
  textColor?: string;
}

/** An animated-picture block, drawn as a picture block whose card casts no visible shadow. */
export function ArticleGifContentWidget({ gif, titleColor, ...rest }: ArticleGifContentWidgetProps) {
  return (
    <ArticleImageContentWidget
      {...rest}
      image={gif}
      titleColor={titleColor ?? AppColors.articleContentTextColor}
      shadowColor="transparent"
    />
  );
}

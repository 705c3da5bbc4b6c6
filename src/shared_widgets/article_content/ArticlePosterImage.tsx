import { AppColors } from "@/theme/AppColors";
import { PrimaryBoxShadow } from "../shapes/PrimaryBoxShadow";
import type { CornerRadii } from "../shapes/PrimaryDecoration";
import { RoundImageContainer } from "../containers/RoundImageContainer";

export interface ArticlePosterImageProps {
  image?: string;
  height: number;
  shape: CornerRadii;
  /** A shadow of this colour under the poster; none without it. */
  shadowColor?: string;
}

/** The still picture an article video shows before it plays. */
export function ArticlePosterImage(p: ArticlePosterImageProps) {
  return (
    <RoundImageContainer
      image={p.image}
      accessToken=""
      height={p.height - 2}
      width="100%"
      margin="0 0 2px 0"
      radius={15}
      borderRadius={p.shape}
      fit="cover"
      backgroundColor={AppColors.promotedBannerBackgroundColor}
      iconColor={AppColors.promotedBannerBackgroundColor}
      useShadow={p.shadowColor !== undefined}
      shadow={p.shadowColor !== undefined ? new PrimaryBoxShadow(p.shadowColor, 0, 3, 3, 0) : undefined}
    />
  );
}

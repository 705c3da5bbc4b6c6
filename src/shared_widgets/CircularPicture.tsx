import { AppColors } from "@/theme/AppColors";
import { ExtraIcons } from "./ExtraIcons";
import { FontIconView } from "./FontIconView";
import { RoundImageContainer } from "./RoundImageContainer";

/** The small round picture of a person in the referral rows; a person icon when there is none. */
export function CircularPicture({ image }: { image?: string }) {
  return (
    <span style={{ display: "inline-flex", flexShrink: 0 }} data-part="picture">
      <RoundImageContainer
        image={image}
        width={32}
        height={32}
        radius={16}
        fit="cover"
        useShadow
        noImageWidget={<FontIconView icon={ExtraIcons.person} size={16} color={AppColors.primaryColor} />}
      />
    </span>
  );
}

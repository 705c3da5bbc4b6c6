import { AppColors } from "@/theme/AppColors";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { RoundImageContainer } from "../containers/RoundImageContainer";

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

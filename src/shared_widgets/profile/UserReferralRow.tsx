/*
 * Draws one referral as a rounded box with the person's picture, name and date, and a round badge
 * for the sex. A single flag switches the whole row between its plain look and its highlighted
 * look, and the badge picture comes from a small lookup on the sex. The row has no tap action and
 * no state.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/localization/translate";
import { SexValues, type Sex } from "@/shared_data/Sex";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { CircularPicture } from "./CircularPicture";
import { AssetIcon } from "../containers/IconWithText";
import { oneLine } from "../inputs/inputStyles";
import { RoundContainer } from "../containers/RoundContainer";
import { css, withOpacity } from "../containers/styles";

export interface UserReferralRowProps {
  /**
   * Changes several things together: the box is filled with the primary colour, the name turns
   * white, the date turns white at 0.8 opacity and an extra label appears before the date. Without
   * it the box gets no explicit colour and the texts keep their theme colours.
   */
  highlighted: boolean;
  name: string;
  image?: string;
  sex: Sex;
  date: string;
}

/** The picture of the sex badge: male, female, and the unknown picture for the third member. */
function sexBadgeImage(sex: Sex): string {
  // The position in SexValues picks the picture, so reordering that list would change the badges.
  // A value that is not in the list gives -1 and lands in the default branch with the unknown
  // picture.
  switch (SexValues.indexOf(sex)) {
    case 0:
      return "assets/images/male.png";
    case 1:
      return "assets/images/female.png";
    default:
      return "assets/images/unknown_sex.png";
  }
}

/** One line of the referral list; the highlighted one is the user's own referrer. */
export const UserReferralRow = observer(function UserReferralRow({
  highlighted,
  name,
  image,
  sex,
  date,
}: UserReferralRowProps) {
  // Read during rendering and not once at module level, so each render uses the current theme
  // colour for both the fill and the badge.
  const primary = AppColors.primaryColor;
  const nameStyle = AppTextTheme.titleText12Style;
  const dateStyle = AppTextTheme.subTitleText12Style;
  // Fixed in each theme, because the texts using it sit on the primary fill; withOpacity derives
  // the softer date colour from it.
  const white = "#ffffff";
  return (
    <RoundContainer
      radius={5}
      constraints={{ minHeight: 50 }}
      padding={8}
      color={highlighted ? primary : undefined}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CircularPicture image={image} />
        <span style={{ width: 8, flexShrink: 0 }} />
        <div
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <span
            style={css(nameStyle, {
              ...oneLine,
              maxWidth: "100%",
              color: highlighted ? white : nameStyle.color,
            })}
          >
            {name}
          </span>
          <div style={{ height: 4 }} />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              width: "100%",
              paddingInlineStart: 8,
              boxSizing: "border-box",
            }}
          >
            {highlighted && (
              <span
                style={css(AppTextTheme.titleText14Style, { ...oneLine, color: white, marginInlineEnd: 8 })}
              >
                {tr("YOUR_REFERRAL")}
              </span>
            )}
            <span
              style={css(dateStyle, {
                ...oneLine,
                flex: 1,
                color: highlighted ? withOpacity(white, 0.8) : dateStyle.color,
              })}
            >
              {date}
            </span>
          </div>
        </div>
        <RoundContainer isCircle radius={15} style={{ display: "inline-flex", flexShrink: 0 }}>
          <span data-badge={sexBadgeImage(sex)} style={{ display: "inline-flex" }}>
            <AssetIcon path={sexBadgeImage(sex)} color={primary} size={42} />
          </span>
        </RoundContainer>
      </div>
    </RoundContainer>
  );
});

/*
 * Lays out one referral inside a ProfileCard: the label at the start, then a column with picture
 * and name above sex and date, and an optional arrow at the end. The one optional callback drives
 * both the card's tap and the arrow, so the two cannot disagree. Nothing is stored here; what is
 * shown follows from the props and the theme styles read while rendering.
 */
import { observer } from "mobx-react-lite";
import { SexEx } from "@/core/utils/SexEx";
import type { Sex } from "@/shared_data/Sex";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { CircularPicture } from "./CircularPicture";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { oneLine } from "../inputs/inputStyles";
import { ProfileCard } from "./ProfileCard";
import { css } from "../containers/styles";

export interface UserReferralInfoRowProps {
  label: string;
  name: string;
  image?: string;
  /**
   * Tested against undefined, not for emptiness: an empty string still renders its span and its
   * 8-pixel margin, while leaving the prop out renders nothing.
   */
  more?: string;
  sex: Sex;
  /**
   * Printed as passed, so the caller does the formatting; the sex, by contrast, is turned into
   * text here through SexEx.toName.
   */
  date: string;
  /** Without it the row has no arrow and ignores taps. */
  onTap?: () => void;
}

/** The profile's referral summary: picture, name, sex and date of one referral. */
export const UserReferralInfoRow = observer(function UserReferralInfoRow(p: UserReferralInfoRowProps) {
  // Used for the name and for the small text after it, which overrides the font size with 8. The
  // name takes the free width, so the small text is pushed to the far end of the line.
  const line = AppTextTheme.titleText12Style;
  const sub = AppTextTheme.subTitleText12Style;
  return (
    <ProfileCard onTap={p.onTap} padding={8} label={p.label}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={css(AppTextTheme.titleText14Style, oneLine)}>{p.label}</span>
        <span style={{ width: 8, flexShrink: 0 }} />
        <div
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
            <CircularPicture image={p.image} />
            <span style={css(line, { ...oneLine, flex: 1, marginInlineStart: 8 })}>{p.name}</span>
            {p.more !== undefined && (
              <span style={css(line, { ...oneLine, fontSize: 8, marginInlineStart: 8 })}>{p.more}</span>
            )}
          </div>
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
            <span style={css(sub, oneLine)}>{SexEx.toName(p.sex)}</span>
            <span style={css(sub, { ...oneLine, flex: 1, marginInlineStart: 8 })}>{p.date}</span>
          </div>
        </div>
        {p.onTap && (
          <span data-part="arrow" style={{ display: "inline-flex", marginInlineStart: 8 }}>
            <FontIconView
              icon={ExtraIcons.arrow_forward_ios}
              size={24}
              color={AppTextTheme.titleText14Style.color}
            />
          </span>
        )}
      </div>
    </ProfileCard>
  );
});

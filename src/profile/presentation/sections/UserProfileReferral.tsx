/*
 * Draws the referral page from the controller's user profile: the code sits in the card's title as
 * a button, the referrer comes first as a highlighted row, and the referred users follow. Both
 * kinds of row get their date line from referralDate.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { tr } from "@/localization";
import type { Referral } from "@/shared_data/Referral";
import { css } from "@/shared_widgets/containers/styles";
import { UserReferralRow } from "@/shared_widgets/profile/UserReferralRow";
import { AppTextTheme } from "@/theme/AppTextTheme";
import type { ProfileScreenController } from "../ProfileScreenController";
import { referralDate } from "./referralDate";
import { SectionCard } from "./SectionCard";

/** The user's own referral code (a tap copies it), who referred the user, and whom the user referred. */
export const UserProfileReferral = observer(function UserProfileReferral({
  c,
}: {
  c: ProfileScreenController;
}) {
  // May be missing; the page then has an empty code, no referrer row and an empty list.
  const profile = c.userProfile;
  const referrer = profile?.referredBy;
  // Null entries go before the rows are built, so the index in a row's key counts kept referrals:
  // two without an id get "r-0" and "r-1" and stay distinct.
  const referrals = (profile?.referrals ?? []).filter((r): r is Referral => r != null);
  // A button does not take its font from the surrounding text by default, so the code gets the
  // card's title style again to match.
  const style = css(AppTextTheme.titleText14Style);
  return (
    <SectionCard
      page="referrals"
      title={
        <span style={{ display: "inline-flex", gap: 8, alignItems: "center", flexWrap: "wrap" }}>
          <span>{tr("PROFILE_REFERRALS")}</span>
          <span>{tr("PROFILE_YOUR_REFERRAL_CODE")}</span>
          <ButtonBase
            data-part="referral-code"
            onClick={() => void c.copyReferralCode()}
            sx={{ ...style, textDecoration: "underline" }}
          >
            {profile?.referralCode ?? ""}
          </ButtonBase>
        </span>
      }
    >
      {referrer && (
        <UserReferralRow
          highlighted
          name={referrer.name ?? tr("UNKNOWN")}
          image={referrer.image}
          sex={referrer.sex}
          date={referralDate(c, referrer)}
        />
      )}
      <div data-part="referral-list" style={{ overflowY: "auto" }}>
        {referrals.map((r, i) => (
          <UserReferralRow
            key={`${r.id ?? "r"}-${i}`}
            highlighted={false}
            name={r.name ?? tr("UNKNOWN")}
            image={r.image}
            sex={r.sex}
            date={referralDate(c, r)}
          />
        ))}
      </div>
    </SectionCard>
  );
});

/*
 * Draws the main profile page as two tabs, one for the user's own data and one for the devices.
 * The components hold no state: they read the controller's observables while rendering, so a
 * change there redraws them, and every tap goes back to a controller method. The device tab also
 * reads the per-slot boxes, which fill in one by one as stored values and replies arrive.
 */
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { StringEx } from "@/core/utils/StringEx";
import { AppTranslations, tr } from "@/localization";
import type { Referral } from "@/shared_data/Referral";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { css } from "@/shared_widgets/containers/styles";
import { UserAddInfoRow } from "@/shared_widgets/profile/UserAddInfoRow";
import { UserAddressInfoRow } from "@/shared_widgets/profile/UserAddressInfoRow";
import { UserDeviceInfoRow } from "@/shared_widgets/profile/UserDeviceInfoRow";
import { UserReferralInfoRow } from "@/shared_widgets/profile/UserReferralInfoRow";
import { UserSecureInfoRow } from "@/shared_widgets/profile/UserSecureInfoRow";
import { UserSicknessInfoRow } from "@/shared_widgets/profile/UserSicknessInfoRow";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { textStyleToCss } from "@/theme/fontFamilies";
import type { ProfileScreenController } from "../ProfileScreenController";
import { referralDate } from "./referralDate";

/**
 * Converts the digits of a text to the current language; it is called during rendering, so the
 * locale of that moment counts.
 */
const localized = (text: string) => StringEx.localizeNumbers(text, AppTranslations.currentLocale);

const UserInfoTab = observer(function UserInfoTab({ c }: { c: ProfileScreenController }) {
  const account = c.account;
  const profile = c.userProfile;
  const addresses = c.addresses;
  const referrals = (profile?.referrals ?? []).filter((r): r is Referral => r != null);
  // Only the first address is shown in full. With three addresses the row adds a note counting the
  // other two, and with one there is no note.
  const first = addresses[0];
  const referrer = profile?.referredBy;
  // One row at most, by precedence: people the user referred, then whoever referred the user, then
  // the user's own code. With none of these it stays null and nothing is drawn.
  let referralRow = null;
  if (referrals.length > 0) {
    const r = referrals[0];
    // Shows the first referral; with four of them, the note counts the remaining three. Tapping
    // leads to the full list.
    referralRow = (
      <UserReferralInfoRow
        label={tr("PROFILE_REFERRALS")}
        name={r.name ?? ""}
        image={r.image}
        sex={r.sex}
        date={referralDate(c, r)}
        more={
          referrals.length > 1
            ? tr("HAVE_MORE_REFERRALS", { count: localized(String(referrals.length - 1)) })
            : undefined
        }
        onTap={() => c.openReferrals()}
      />
    );
  } else if (referrer) {
    // Has no tap handler, as there is no further list to open for a single referrer.
    referralRow = (
      <UserReferralInfoRow
        label={tr("YOUR_REFERRAL")}
        name={referrer.name ?? tr("UNKNOWN")}
        image={referrer.image}
        sex={referrer.sex}
        date={referralDate(c, referrer)}
      />
    );
  } else if (profile?.referralCode) {
    // Reached only when there are neither referrals nor a referrer; an empty code draws no row.
    referralRow = (
      <RoundContainer constraints={{ minHeight: 50 }} padding="8px 14px" margin="4px 0">
        <div
          data-part="referral-code"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
            minHeight: 34,
          }}
        >
          <span style={css(AppTextTheme.titleText14Style)}>{tr("PROFILE_YOUR_REFERRAL_CODE")}</span>
          <span style={css(AppTextTheme.titleText14Style, { overflow: "hidden", textOverflow: "ellipsis" })}>
            {profile.referralCode}
          </span>
        </div>
      </RoundContainer>
    );
  }
  // Phone, email and address each turn into an "add" row while their value is missing. For phone
  // and email both forms call the same controller method, but a missing address leads straight to
  // the wizard's address step instead of the address list.
  return (
    <div data-part="user-info" style={{ paddingBottom: 80 }}>
      {account?.phone ? (
        <UserSecureInfoRow
          label={tr("PROFILE_PHONE")}
          value={c.shownPhone()}
          verified={account.isPhoneVerified === true}
          onTap={() => void c.openPhone()}
        />
      ) : (
        <UserAddInfoRow text={tr("PROFILE_ADD_PHONE")} onTap={() => void c.openPhone()} />
      )}
      {account?.email ? (
        <UserSecureInfoRow
          label={tr("PROFILE_EMAIL")}
          value={account.email}
          verified={account.isEmailVerified === true}
          onTap={() => c.openEmail()}
        />
      ) : (
        <UserAddInfoRow text={tr("PROFILE_ADD_EMAIL")} onTap={() => c.openEmail()} />
      )}
      {first ? (
        <UserAddressInfoRow
          label={tr("PROFILE_ADDRESSES")}
          summary={`${first.name ?? ""}-${first.country?.name ?? ""}`}
          more={
            addresses.length > 1
              ? tr("HAVE_MORE_ADDRESSES", { count: localized(String(addresses.length - 1)) })
              : undefined
          }
          address={first.address}
          postalCode={first.postalCode}
          onTap={() => c.openAddresses()}
        />
      ) : (
        <UserAddInfoRow text={tr("PROFILE_ADD_ADDRESS")} onTap={() => void c.openAddressStep()} />
      )}
      {referralRow}
      <UserSicknessInfoRow
        title={tr("PROFILE_SICKNESSES")}
        sicknesses={c.sicknesses}
        onAdd={() => c.openSicknessStep()}
        onRemove={(s) => void c.removeUserSickness(s.id)}
      />
    </div>
  );
});

const DeviceInfoTab = observer(function DeviceInfoTab({ c }: { c: ProfileScreenController }) {
  const items = c.devices.items;
  // An empty container stands in until there is a device list.
  if (!items) return <div data-part="device-info" />;
  return (
    <div data-part="device-info" style={{ paddingBottom: 80 }}>
      {items.map((d, i) => {
        // A device without a mac is treated like one that has no slot. The -1 has to be caught
        // before the slot is used as an index into the per-slot boxes below.
        const slot = d?.mac ? c.getBleControllerIndex(d.mac) : -1;
        if (!d || slot === -1) return null;
        // The slot, not the list position, picks the texts and the shown number, so a device in
        // slot 0 is named with 1. The position is still part of the key, which keeps two entries
        // with the same mac apart.
        return (
          <UserDeviceInfoRow
            key={`${d.mac}-${i}`}
            name={tr("DEVICE", { currentDevice: localized(String(slot + 1)) })}
            serial={d.serial ?? ""}
            boardLine={`${tr("DEVICE_BOARD_NUMBER")} ${c.pcbVersions[slot].get()}`}
            dateLine={`${tr("DEVICE_PRODUCT_DATE")} ${localized(c.productionDates[slot].get())}`}
            onTap={() => c.openDevice(d, slot)}
          />
        );
      })}
    </div>
  );
});

/** The tab titles in the app's own text style; the colour stays the tab's, so the selected one stands out. */
function tabTitle() {
  // Takes only font family, weight and size from the text style. Switching off textTransform keeps
  // the titles as translated, since Material UI tabs are upper case by default.
  const { fontFamily, fontWeight, fontSize } = textStyleToCss(AppTextTheme.titleText14Style);
  return { textTransform: "none", fontFamily, fontWeight, fontSize, lineHeight: 1.3 } as const;
}

/** User and device information in two tabs. */
export const ProfileMain = observer(function ProfileMain({ c }: { c: ProfileScreenController }) {
  // The controller holds the selected tab, so the choice outlasts a remount of this component.
  // Only the selected tab's content is mounted.
  return (
    <div data-page="main">
      <Tabs
        value={c.tabIndex}
        onChange={(_e, v: number) => c.selectTab(v)}
        variant="fullWidth"
        sx={{ "& .MuiTab-root": tabTitle() }}
      >
        <Tab label={tr("PROFILE_USER_INFO")} />
        <Tab label={tr("PROFILE_USER_DEVICE_INFO")} />
      </Tabs>
      <div style={{ overflowY: "auto", padding: "8px 0" }}>
        {c.tabIndex === 0 ? <UserInfoTab c={c} /> : <DeviceInfoTab c={c} />}
      </div>
    </div>
  );
});

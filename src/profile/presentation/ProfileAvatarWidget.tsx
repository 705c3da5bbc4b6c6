/*
 * Draws the profile header from two separate controller states: one supplies the name, the age of
 * the account and the sex picture, the other the round picture. Either can therefore load or fail
 * while the other stays visible. Errors of both go to the error bar, and a tap on the picture
 * opens the source dialog, whose choices go back to the controller.
 */
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { tr } from "@/localization";
import { Sex } from "@/shared_data/Sex";
import { UserProfile } from "@/shared_data/UserProfile";
import { FontIconView } from "@/shared_widgets/containers/FontIconView";
import { ProfileImageView } from "@/shared_widgets/profile/ProfileImageView";
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { css } from "@/shared_widgets/containers/styles";
import { TintedAsset } from "@/shared_widgets/media/TintedAsset";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ProfileIcons, SEX_IMAGES } from "./profileIcons";
import type { ProfileScreenController } from "./ProfileScreenController";
import { useErrorBar } from "./useErrorBar";
import { openPictureSourceDialog } from "@/profile_wizard/presentation/second/pictureSourceDialog";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * Gives the profile only for a success whose data is exactly a UserProfile. The constructor
 * comparison also turns away subclasses, so loading, errors and other payloads all end as
 * undefined.
 */
function profileOf(s: WidgetState): UserProfile | undefined {
  return s.state === BaseState.success && s.data?.constructor === UserProfile
    ? (s.data as UserProfile)
    : undefined;
}

/**
 * An unset sex, as when no profile is loaded, shows the male picture; the unknown picture is for a
 * sex that is set but is neither male nor female.
 */
function sexImage(sex: Sex | undefined): string {
  if (sex === undefined || sex === Sex.male) return SEX_IMAGES.male;
  return sex === Sex.female ? SEX_IMAGES.female : SEX_IMAGES.unknown;
}

/** The wizard's picture dialog; the removal row while the profile has a picture. */
function openPictureDialog(c: ProfileScreenController): void {
  openPictureSourceDialog({
    hasPicture: !!c.userProfile?.image,
    // The promise is dropped on purpose with void: the dialog does not wait, and the outcome
    // reaches the header through the controller's states.
    onPick: (source) => void c.pickImage(source),
    onRemove: () => void c.removeProfileImage(),
  });
}

/** The header: the picture over the start of a primary-coloured bar with the name and the sex picture. */
export const ProfileAvatarWidget = observer(function ProfileAvatarWidget({
  c,
}: {
  c: ProfileScreenController;
}) {
  // Both states are read during rendering, which is what makes observer track them and draw the
  // header again when either changes.
  const ps = c.profileState.content;
  const is = c.profileImageState.content;
  const profile = profileOf(ps);
  // A success without a UserProfile is reported as a server failure, since the header would
  // otherwise just show unknown values. Both hooks stay above the loading branch because React
  // needs the same hook order on each render.
  useErrorBar(c.profileState, (s) =>
    s.state === BaseState.success && profileOf(s) === undefined ? tr("SERVER_FAILURE") : undefined,
  );
  useErrorBar(c.profileImageState);

  const white = css(AppTextTheme.titleText14Style, { color: "#ffffff" });
  let row;
  // Only loading shows the shimmer. A failed state takes the other branch without a profile, so
  // name and age read as unknown and the edit button is left out.
  if (ps.state === BaseState.loading) {
    row = <ShimmerRoundContainer height={50} width="100%" />;
  } else {
    // Only a null or undefined name falls back to the unknown text; an empty name is shown as it
    // is.
    const name = profile ? (profile.name ?? tr("UNKNOWN")) : tr("UNKNOWN");
    const since = profile?.createdAt ? c.normalizeTimeAgo(profile.createdAt) : tr("UNKNOWN");
    row = (
      <div data-part="header-row" style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <span
              data-part="name"
              style={{ ...white, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
            >
              {name}
            </span>
            {profile && (
              <IconButton
                aria-label={accessibleLabel("editName")}
                size="small"
                onClick={() => c.openNameStep()}
                // A finger-sized target around the small pencil, without growing the header row.
                sx={{ width: 48, height: 48, my: "-10px" }}
              >
                <FontIconView icon={ProfileIcons.edit} size={18} color="#ffffff" />
              </IconButton>
            )}
          </div>
          <span data-part="since" style={css(AppTextTheme.subTitleText10Style, { color: "#ffffff" })}>
            {since}
          </span>
        </div>
        <span
          data-sex={sexImage(profile?.sex)}
          style={{ display: "inline-flex", background: "#ffffff", borderRadius: 21 }}
        >
          <TintedAsset path={sexImage(profile?.sex)} size={42} color={AppColors.primaryColor} />
        </span>
      </div>
    );
  }

  // A successful picture state carries one of two things: a string, treated as a local file path,
  // or a profile whose image is shown.
  const picture = is.state === BaseState.success ? is.data : undefined;
  const pictured = picture?.constructor === UserProfile ? (picture as UserProfile) : undefined;
  // While a local path is present it wins over the profile's image, and the picture is marked
  // busy. Once the state holds a profile again, both flags drop and its image takes over.
  const localPath = typeof picture === "string" ? picture : undefined;
  return (
    <div data-part="avatar" style={{ position: "relative", height: 140 }}>
      <div
        style={{
          position: "absolute",
          top: 35,
          insetInlineStart: 50,
          insetInlineEnd: 0,
          height: 70,
          background: AppColors.primaryColor,
          borderRadius: 35,
          display: "flex",
          alignItems: "center",
          paddingInlineStart: 60,
          paddingInlineEnd: 12,
          boxSizing: "border-box",
        }}
      >
        {row}
      </div>
      <div style={{ position: "absolute", top: 20, insetInlineStart: 0 }}>
        <ProfileImageView
          loading={is.state === BaseState.loading}
          fromFile={localPath !== undefined}
          busy={localPath !== undefined}
          image={localPath ?? pictured?.image}
          token={readTextEntry(RegistryTags.accessToken) ?? ""}
          onTap={() => openPictureDialog(c)}
          height={100}
          width={100}
          radius={50}
          tapRadius={50}
        />
      </div>
    </div>
  );
});

/*
 * Draws the second of the four wizard steps, where a profile picture is chosen, replaced or
 * deleted. Both the round picture and the card below it open the same source dialog, whose choices
 * go to the controller. The picture part then follows the controller's state: pictureFace turns
 * the main state, the held profile and the local file's path into what is drawn. Moving on,
 * skipping and going back are controller calls as well, so the screen itself keeps nothing but the
 * profile whose names it shows.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { css } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ProfileWizardController } from "../ProfileWizardController";
import { CircleIndicator } from "../widgets/CircleIndicator";
import { WizardMainButton } from "../widgets/WizardMainButton";
import { WizardBottomRow, WizardStepFrame } from "../widgets/WizardStepFrame";
import { WizardTextButton } from "../widgets/WizardTextButton";
import { pictureFace } from "./pictureFace";
import { openPictureSourceDialog } from "./pictureSourceDialog";
import { WizardProfilePicture } from "./WizardProfilePicture";

/** The picker dialog; the delete row only when the profile has a picture as the dialog opens. */
function imagePickerDialog(c: ProfileWizardController): void {
  // Both callbacks start the controller's work without awaiting it, so the dialog can close while
  // a pick or a removal is still running.
  openPictureSourceDialog({
    hasPicture: !!c.userProfile?.image,
    onPick: (source) => void c.pickImage(source),
    onRemove: () => void c.removeProfileImage(),
  });
}

/**
 * Kept apart from the screen as its own observer, so the state changes of an upload redraw the
 * picture and leave the names and buttons alone.
 */
const Picture = observer(function Picture({ c }: { c: ProfileWizardController }) {
  // Reading the state, the profile and the local path during render is what subscribes this part
  // to them; moved into a callback, they would no longer trigger a redraw.
  const state = c.widgetState.content;
  const profile = c.userProfile;
  // Read without consuming: an error that is the current state is shown at every rebuild.
  useEffect(() => c.showPictureError(state), [c, state, profile]);
  // The token is read from the registry at each render, so a redraw picks up the value stored at
  // that moment. For the face, a loading state wins over everything else; a success holding a
  // string or true shows the local file, and one holding a UserProfile shows that profile's image.
  // Other states, an error included, fall back to the held profile's image.
  return (
    <WizardProfilePicture
      face={pictureFace(state, profile, c.localImagePath)}
      accessToken={readTextEntry(RegistryTags.accessToken)}
      size={140}
      label={tr("PROFILE_WIZARD_SELECT_IMAGE")}
      onTap={() => imagePickerDialog(c)}
    />
  );
});

/** The picture step: pick, crop and upload a profile picture, or delete it. */
const SecondProfileWizardScreen = observer(function SecondProfileWizardScreen() {
  // The same controller is passed to Picture and to the dialog, so a pick started from either
  // button shows up in the picture above.
  const c = useController(ProfileWizardController);
  // The names are those of the profile registered when the screen was built.
  const [shown] = useState(() => c.userProfile);
  // Shared by the heading, the name and the last name, the last of which overrides the size with
  // 16. A missing name is replaced by the "UNKNOWN" text, while an undefined last name leaves its
  // line out.
  const title = AppTextTheme.screenTitleStyle;
  return (
    <WizardStepFrame
      testId="profile-wizard-second"
      bottomBarHeight={70}
      onBack={() => c.previousStep("picture")}
      bottomBar={
        <WizardBottomRow>
          <WizardMainButton label={tr("PROFILE_WIZARD_NEXT")} onTap={() => c.toAddressStep()} />
          <WizardTextButton label={tr("PROFILE_WIZARD_SKIP")} onTap={() => c.exitWizard()} />
        </WizardBottomRow>
      }
    >
      <div style={{ height: 70 }} />
      <CircleIndicator count={4} currentIndex={1} activeColor={AppColors.primaryColor} />
      <h1 style={css(title, { margin: "30px 0", textAlign: "start" })}>{tr("PROFILE_WIZARD_USER_IMAGE")}</h1>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Picture c={c} />
        <div style={{ width: 140, marginTop: 20, textAlign: "center" }}>
          <div style={css(title, { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" })}>
            {shown?.name ?? tr("UNKNOWN")}
          </div>
          {shown?.lastName !== undefined && (
            <div
              style={css(title, {
                fontSize: 16,
                marginTop: 4,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              })}
            >
              {shown.lastName}
            </div>
          )}
        </div>
        <RoundContainer
          width={140}
          height={48}
          radius={8}
          padding={0}
          shadowOffset={{ x: 0, y: 1 }}
          shadowBlurRadius={4}
          shadowSpreadRadius={1}
          style={{ marginTop: 20, overflow: "hidden" }}
        >
          <ButtonBase
            onClick={() => imagePickerDialog(c)}
            // The whole card takes the tap; the caption keeps clear of its edges.
            sx={{ width: "100%", height: "100%", px: "12px", boxSizing: "border-box" }}
          >
            <span
              style={css(AppTextTheme.buttonTextStyle, {
                textAlign: "center",
                maxWidth: "100%",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              })}
            >
              {tr("PROFILE_WIZARD_SELECT_IMAGE")}
            </span>
          </ButtonBase>
        </RoundContainer>
      </div>
    </WizardStepFrame>
  );
});

export default SecondProfileWizardScreen;

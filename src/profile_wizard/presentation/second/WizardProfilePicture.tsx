/*
 * Draws the round picture button from a face that has already been decided elsewhere. The face's
 * kind selects the content, and a network face without an image ends in the person icon. The
 * surrounding button is the same in every case, so the picture can be tapped while loading too.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { FontIconView } from "@/shared_widgets/containers/FontIconView";
import { RoundImageContainer } from "@/shared_widgets/containers/RoundImageContainer";
import { AppColors } from "@/theme/AppColors";
import { WizardIcons } from "../widgets/wizardIcons";
import type { PictureFace } from "./pictureFace";

export interface WizardProfilePictureProps {
  face: PictureFace;
  accessToken: string | undefined;
  /**
   * Outer diameter in pixels, from which the rest is derived: at 140, the picture's corner radius
   * and the placeholder icon's size are both 70.
   */
  size: number;
  onTap: () => void;
  label: string;
}

/** The round profile picture: a loader, the local cropped file under a loader, or the backend's picture. */
export function WizardProfilePicture({ face, accessToken, size, onTap, label }: WizardProfilePictureProps) {
  const primary = AppColors.primaryColor;
  // One element serves both the loading face and the upload overlay.
  const spinner = <CircularProgress size={28} sx={{ color: primary }} />;
  let content;
  if (face.kind === "loading") {
    content = spinner;
  } else if (face.kind === "local") {
    // Without a path the loader stands alone. The overlay is positioned absolutely against the
    // button, which therefore has to stay position: relative.
    content = (
      <>
        {face.path && (
          <img src={face.path} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        )}
        <div
          data-testid="picture-upload"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {spinner}
        </div>
      </>
    );
  } else if (face.image) {
    content = (
      <RoundImageContainer
        image={face.image}
        accessToken={accessToken}
        width={size}
        height={size}
        radius={size / 2}
      />
    );
  } else {
    content = <FontIconView icon={WizardIcons.person} size={size / 2} color={primary} />;
  }
  // Hidden overflow and the 50% radius clip square content to a circle. With border-box the 2
  // pixel border counts towards size, leaving 136 of 140 pixels inside.
  return (
    <button
      type="button"
      aria-label={label}
      data-face={face.kind}
      onClick={onTap}
      style={{
        position: "relative",
        width: size,
        height: size,
        padding: 0,
        borderRadius: "50%",
        border: `2px solid ${primary}`,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#ffffff",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      {content}
    </button>
  );
}

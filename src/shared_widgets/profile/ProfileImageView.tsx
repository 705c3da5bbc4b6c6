/*
 * Draws a tappable disc with a circular avatar inside and chooses what the avatar shows. A local
 * file goes into a plain img element; a network address or a missing image goes to
 * RoundImageContainer together with the token. Loading replaces the picture with a loader, while
 * busy keeps the picture and lays a loader over it. The component holds no state, so the caller
 * moves it between these faces through the props.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "@/theme/AppColors";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { LoadingWidget } from "../loading/LoadingWidget";
import { RoundImageContainer } from "../containers/RoundImageContainer";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * Pixel distances on each side between the disc's edge and its content area, applied as padding.
 */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ProfileImageViewProps {
  loading: boolean;
  /**
   * Counts only together with an image; without one the RoundImageContainer branch is used and can
   * show the person icon.
   */
  fromFile: boolean;
  /**
   * Has no visible effect while loading is true, because the loader then stands in place of the
   * whole picture.
   */
  busy: boolean;
  /** A local file address (picked, not yet uploaded) or the network address of the picture. */
  image?: string;
  /** The access token; it is sent only to the backend's own origin. */
  token?: string;
  /**
   * Stays connected while loading or busy, so the caller must be ready for taps at those times.
   */
  onTap: () => void;
  /**
   * Outer size of the disc with the inset included: a height of 130 with the default inset of 8 on
   * each side leaves 114 for the avatar.
   */
  height: number;
  width: number;
  /**
   * Half the avatar's width. The avatar does not shrink to fit, so twice this plus the insets
   * should stay within width and height; 57 gives the 114 of the example above.
   */
  radius: number;
  /**
   * Shapes only the tap area; the disc and the avatar are round whatever the value.
   */
  tapRadius: number;
  avatarColor?: string;
  frameColor?: string;
  frameInset?: Insets;
}

// The loader is made to fill a third of the screen; inside the avatar it keeps to the circle.
const loaderFit = { "& > div": { maxHeight: "100%" } } as const;

/** The circular profile picture in a framed disc; a loader while loading, and over the picture while busy. */
export function ProfileImageView(p: ProfileImageViewProps) {
  // A given inset replaces the default as a whole; sides are not merged.
  const inset = p.frameInset ?? { top: 8, right: 8, bottom: 8, left: 8 };
  const diameter = p.radius * 2;
  // This only prepares the element. It is mounted once loading is false, so RoundImageContainer
  // does no work before then.
  const picture =
    p.fromFile && p.image ? (
      <img
        src={p.image}
        alt=""
        data-face="file"
        style={{
          width: p.height,
          height: p.height,
          objectFit: "cover",
          borderRadius: p.radius,
          display: "block",
          flexShrink: 0,
        }}
      />
    ) : (
      <RoundImageContainer
        image={p.image}
        accessToken={p.token}
        width={diameter}
        height={diameter}
        radius={p.radius}
        fit="cover"
        useShadow
        backgroundColor={p.avatarColor ?? "#ffffff"}
        noImageWidget={<FontIconView icon={ExtraIcons.person} size={84} color={AppColors.primaryColor} />}
      />
    );
  return (
    <ButtonBase
      component="div"
      aria-label={accessibleLabel("profilePicture")}
      onClick={p.onTap}
      style={{ borderRadius: p.tapRadius, display: "inline-flex" }}
    >
      <div
        style={{
          width: p.width,
          height: p.height,
          borderRadius: "50%",
          backgroundColor: p.frameColor ?? "#ffffff",
          boxShadow: `0px 2px 2px ${AppColors.profileShadowColor}`,
          padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          data-part="avatar"
          sx={loaderFit}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: "50%",
            backgroundColor: p.avatarColor ?? "#ffffff",
            overflow: "hidden",
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          {p.loading ? (
            <LoadingWidget />
          ) : (
            <>
              {picture}
              {p.busy && (
                <Box
                  data-part="busy"
                  sx={loaderFit}
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <LoadingWidget />
                </Box>
              )}
            </>
          )}
        </Box>
      </div>
    </ButtonBase>
  );
}

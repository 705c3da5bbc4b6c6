import { tr } from "@/localization";
import type { CroppedPicture, PictureSource } from "../ProfileWizardController";

/** The platform's picture facilities, as the wizard and the profile are given them. */
export interface PictureFacilities {
  /** One picture from the source; undefined when the user cancelled. */
  pickImage: (source: PictureSource) => Promise<Blob | undefined>;
  /** Undefined when the user cancelled; throws when cropping failed. */
  cropImage: (picture: Blob) => Promise<CroppedPicture | undefined>;
}

/** How a pick ended: a cropped picture, no picture chosen, or a failure with the text to show. */
export type PickAndCropOutcome =
  | { readonly kind: "cropped"; readonly picture: CroppedPicture }
  | { readonly kind: "nothingPicked"; readonly message: string }
  | { readonly kind: "failed"; readonly message: string };

/**
 * The one picture flow of the wizard and the profile: pick, then crop, each failure told by its
 * text. A picker that fails says so; a crop that is cancelled or fails says the crop failed.
 */
export async function pickAndCrop(
  facilities: PictureFacilities,
  source: PictureSource,
): Promise<PickAndCropOutcome> {
  let picked: Blob | undefined;
  try {
    picked = await facilities.pickImage(source);
  } catch {
    return { kind: "failed", message: tr("IMAGE_PICKER_ERROR") };
  }
  if (!picked) return { kind: "nothingPicked", message: tr("IMAGE_PICKER_NO_IMAGE") };
  let cropped: CroppedPicture | undefined;
  try {
    cropped = await facilities.cropImage(picked);
  } catch {
    cropped = undefined;
  }
  if (!cropped) return { kind: "failed", message: tr("IMAGE_CROPPER_ERROR") };
  return { kind: "cropped", picture: cropped };
}

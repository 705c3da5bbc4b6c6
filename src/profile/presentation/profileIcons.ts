/*
 * Gathers the fixed pictures of the profile pages: icons built by one small helper from a name and
 * SVG path data, and the image paths for each sex.
 */
import type { FontIcon } from "@/shared_widgets/containers/MaterialIcons";

const icon = (name: string, path: string): FontIcon => ({ kind: "font", name, path });

export const ProfileIcons = {
  edit: icon(
    "edit",
    "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z",
  ),
  delete: icon("delete", "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"),
  photoLibrary: icon(
    "photo_library",
    "M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z",
  ),
  camera: icon(
    "camera_alt",
    "M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z",
  ),
};

/**
 * Frozen to literal types by the const assertion; the unknown entry gives an image for use when
 * neither of the others applies.
 */
export const SEX_IMAGES = {
  male: "assets/images/male.png",
  female: "assets/images/female.png",
  unknown: "assets/images/unknown_sex.png",
} as const;

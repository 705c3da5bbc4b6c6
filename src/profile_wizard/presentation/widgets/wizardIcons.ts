/*
 * Holds a small constant table of icons in the shared FontIcon shape, each with a name and its
 * outline as SVG path data.
 */
import type { FontIcon } from "@/shared_widgets/containers/MaterialIcons";

/**
 * Fills in the fixed kind, so an entry gives only its name, the same as its key, and its path.
 */
function icon(name: string, path: string): FontIcon {
  return { kind: "font", name, path };
}

/** Material icons the wizard draws that the shared set lacks (24 × 24 path data). */
export const WizardIcons = {
  photo_library: icon(
    "photo_library",
    "M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z",
  ),
  camera_alt: icon(
    "camera_alt",
    "M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z",
  ),
  person: icon(
    "person",
    "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z",
  ),
} as const;

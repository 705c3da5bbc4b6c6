import type { FontIcon } from "../containers/MaterialIcons";

function icon(name: string, path: string): FontIcon {
  return { kind: "font", name, path };
}

/** Material icons of the device controls and the status bar, as 24 × 24 SVG path data. */
export const DeviceIcons = {
  add: icon("add", "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z"),
  remove: icon("remove", "M19 13H5v-2h14v2z"),
  person: icon(
    "person",
    "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z",
  ),
} as const;

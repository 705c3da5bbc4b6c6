import type { FontIcon } from "../containers/MaterialIcons";

function icon(name: string, path: string): FontIcon {
  return { kind: "font", name, path };
}

/** Material icons of the inputs and icon buttons, as 24 × 24 SVG path data. */
export const InputIcons = {
  keyboard_arrow_down: icon("keyboard_arrow_down", "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z"),
  arrow_back_ios_new: icon("arrow_back_ios_new", "M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z"),
  close: icon(
    "close",
    "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
  ),
} as const;

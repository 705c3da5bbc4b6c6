import type { FontIcon } from "../../../shared_widgets/MaterialIcons";

function icon(name: string, path: string): FontIcon {
  return { kind: "font", name, path };
}

/** The Material icons the home frame draws that the shared set lacks, as 24 × 24 SVG path data. */
export const HomeIcons = {
  logout: icon("logout", "M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z"),
  arrow_back_ios_new: icon("arrow_back_ios_new", "M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z"),
  person: icon("person", "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"),
};

import type { CornerRadii } from "../shapes/PrimaryDecoration";

/** The corner shape of every banner and article card unless a caller gives another. */
export const ALL_CORNERS_15: CornerRadii = { topLeft: 15, topRight: 15, bottomRight: 15, bottomLeft: 15 };

/** Black at 54 % opacity: the shade of pictures and players in article views. */
export const BLACK_54 = "#0000008a";

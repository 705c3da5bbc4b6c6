import type { FontIcon } from "@/shared_widgets/containers/MaterialIcons";

export const arrowBack: FontIcon = {
  kind: "font",
  name: "arrow_back",
  path: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z",
};

/** The header's media and shade have their bottom corners rounded. */
export const BOTTOM_ROUNDED = { topLeft: 0, topRight: 0, bottomRight: 25, bottomLeft: 25 } as const;

import type { CornerRadii } from "../shapes/PrimaryDecoration";
import { RoundImageContainer } from "../containers/RoundImageContainer";
import { SideTextBanner } from "./SideTextBanner";

export interface ArticlePngLeadWidgetProps {
  height: number;
  /** The picture's address; without one the picture's box shows its no-image face. */
  png?: string;
  background?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  shape?: CornerRadii;
}

const SQUARE: CornerRadii = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

/** A banner with a cut-out picture standing out of its band and the text beside it. */
export function ArticlePngLeadWidget(p: ArticlePngLeadWidgetProps) {
  return (
    <SideTextBanner
      {...p}
      media={(room) => (
        <RoundImageContainer
          image={p.png}
          accessToken=""
          width={room.width}
          height={Math.min(room.height, p.height)}
          radius={0}
          borderRadius={SQUARE}
          fit="scale-down"
          backgroundColor="transparent"
          iconColor="#ffffff"
        />
      )}
    />
  );
}

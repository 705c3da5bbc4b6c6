import type { CornerRadii } from "../shapes/PrimaryDecoration";
import { SideTextBanner } from "./SideTextBanner";
import { VectorAnimationView } from "../media/VectorAnimationView";

export interface ArticleAnimationLeadWidgetProps {
  height: number;
  /** The animation file's address; without one its box stays empty. */
  animation?: string;
  background?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  html?: string;
  shape?: CornerRadii;
}

/** A banner with a vector animation standing out of its band and the text centred beside it. */
export function ArticleAnimationLeadWidget(p: ArticleAnimationLeadWidgetProps) {
  return (
    <SideTextBanner
      {...p}
      centerText
      media={(room) =>
        p.animation ? (
          <VectorAnimationView animation={p.animation} width={room.width} height={room.height} />
        ) : (
          <div style={{ width: room.width, height: room.height }} />
        )
      }
    />
  );
}

import { ExtraIcons } from "./ExtraIcons";
import { FontIconView } from "./FontIconView";
import { withOpacity } from "./styles";

export interface VectorAnimationViewProps {
  /** The network address of the vector animation file. */
  animation: string;
  width: number | string;
  height: number | string;
}

/**
 * The box of an article's vector animation. The application bundles no vector-animation player, so
 * the box shows a still animation mark in its place; the address is kept on the box for a player to
 * take over.
 */
export function VectorAnimationView({ animation, width, height }: VectorAnimationViewProps) {
  return (
    <div
      data-part="vector-animation"
      data-animation={animation}
      role="img"
      aria-label="animation"
      style={{ width, height, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}
    >
      <FontIconView icon={ExtraIcons.animation} size={48} color={withOpacity("#ffffff", 0.6)} />
    </div>
  );
}

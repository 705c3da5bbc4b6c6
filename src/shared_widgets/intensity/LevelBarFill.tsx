import { AppColors } from "@/theme/AppColors";

/** The gradient fill of a level bar, grown from its bottom (vertical) or left edge (horizontal). */
export function LevelBarFill({
  fraction,
  radius,
  vertical,
}: {
  fraction: number;
  radius: number;
  vertical: boolean;
}) {
  const pct = `${(fraction * 100).toFixed(2)}%`;
  return (
    <div
      data-testid="level-fill"
      data-fraction={fraction}
      style={{
        position: "absolute",
        left: 0,
        bottom: 0,
        width: vertical ? "100%" : pct,
        height: vertical ? pct : "100%",
        borderRadius: radius,
        background: AppColors.progressActiveGradient.css,
        transition: vertical ? "height 500ms" : "width 500ms",
      }}
    />
  );
}

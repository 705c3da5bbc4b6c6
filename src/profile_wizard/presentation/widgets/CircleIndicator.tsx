/*
 * Draws a row of round dots, one of them in the active colour, purely from its props.
 */
import { argb } from "@/theme/argb";

const INACTIVE_DOT = argb(0xffd8d8d8);

export interface CircleIndicatorProps {
  count: number;
  currentIndex: number;
  activeColor: string;
  inactiveColor?: string;
}

/** The wizard's step dots, centred and always left to right. */
export function CircleIndicator({
  count,
  currentIndex,
  activeColor,
  inactiveColor = INACTIVE_DOT,
}: CircleIndicatorProps) {
  // The index counts from zero: the address step passes count 4 and currentIndex 2, so the third
  // dot is active and the label reads "3 / 4". An index outside the range colours no dot as
  // active.
  return (
    <div
      dir="ltr"
      role="group"
      aria-label={`${currentIndex + 1} / ${count}`}
      style={{ display: "flex", justifyContent: "center" }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === currentIndex}
          style={{
            width: 12,
            height: 12,
            margin: "0 4px",
            borderRadius: "50%",
            backgroundColor: i === currentIndex ? activeColor : inactiveColor,
            display: "inline-block",
          }}
        />
      ))}
    </div>
  );
}

import { AppTextTheme } from "@/theme/AppTextTheme";
import { fontStack, IRANSANS_600, POPPINS } from "@/theme/fontFamilies";

/** One part of the count-down clock (digits or the colon) in the clock's large type. */
export function CountdownSegment({
  value,
  color,
  boxWidth,
}: {
  value: string;
  color: string;
  boxWidth?: number;
}) {
  const rtl = AppTextTheme.isRTL;
  // Scaled down, never up, to fit its box: wider counts (100 minutes and more) stay inside it.
  const scale = boxWidth === undefined ? 1 : Math.min(1, boxWidth / (value.length * 31 * 0.62));
  const text = (
    <span
      style={{
        fontFamily: fontStack(rtl ? IRANSANS_600 : POPPINS),
        fontWeight: rtl ? 600 : 500,
        fontSize: 31,
        color,
        whiteSpace: "nowrap",
        display: "inline-block",
        transform: scale < 1 ? `scale(${scale})` : undefined,
      }}
    >
      {value}
    </span>
  );
  if (boxWidth === undefined) return text;
  return (
    <span style={{ width: boxWidth, display: "inline-flex", justifyContent: "center", flexShrink: 0 }}>
      {text}
    </span>
  );
}

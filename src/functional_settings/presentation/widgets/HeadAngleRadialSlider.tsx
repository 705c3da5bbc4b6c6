/*
 * Paints an angle as an SVG arc with two markers, and lays two text labels over it. headAngleGauge
 * turns the angle, the movement and the box size into points, arcPath turns those into a path, and
 * the component only draws the result. Despite its name it handles no input.
 */
import { AppTranslations } from "@/localization";
import { StringEx } from "@/core/utils/StringEx";
import type { MovementStateType } from "@/micro/enum/ProtocolEnums";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { css } from "@/shared_widgets/containers/styles";
import { arcPath, headAngleGauge } from "./headAngleGauge";

export interface HeadAngleRadialSliderProps {
  angle: number;
  headState: MovementStateType;
  /**
   * Side of the square box in pixels. The gauge takes 34 off it for its insets, so the default 140
   * gives a radius of 106.
   */
  size?: number;
  /**
   * A diameter; the circles get half of it as their radius.
   */
  markerSize?: number;
  /** The arc's width as a fraction of the radius. */
  arcWidth?: number;
  minimum?: number;
  maximum?: number;
}

/** A quarter-circle gauge of the activation angle, with a moving and a fixed marker and two labels. */
export function HeadAngleRadialSlider({
  angle,
  headState,
  size = 140,
  markerSize = 14,
  arcWidth = 0.153,
}: HeadAngleRadialSliderProps) {
  const primary = AppColors.primaryColor;
  // Example for angle 25 in a box of 140: the sweep is 45 degrees. For toLeft the centre is (20,
  // 126) and the marker lands near (95, 51); for toRight the centre is (120, 126) and the marker
  // mirrors to about (45, 51).
  const g = headAngleGauge(angle, headState, size);
  // Undefined when the clamped angle is 0. The path element is then left out, and the moving
  // marker, drawn last, covers the fixed one at the top.
  const path = arcPath(g);
  const label = (text: string) => StringEx.localizeNumbers(text, AppTranslations.currentLocale);
  const style = css(AppTextTheme.title700Text13Style);
  return (
    <div
      style={{ position: "relative", width: size, height: size }}
      data-testid="head-angle-gauge"
      data-grows={g.growsLeft ? "left" : "right"}
    >
      <svg
        width={size}
        height={size}
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden="true"
      >
        {path && (
          <path
            d={path}
            data-testid="angle-arc"
            fill="none"
            stroke={primary}
            strokeWidth={g.radius * arcWidth}
            strokeLinecap="round"
          />
        )}
        <circle
          cx={g.fixedMarker.x}
          cy={g.fixedMarker.y}
          r={markerSize / 2}
          fill={AppColors.endHeadAngleMakerColor}
        />
        <circle
          data-testid="angle-marker"
          cx={g.marker.x}
          cy={g.marker.y}
          r={markerSize / 2}
          fill={primary}
        />
      </svg>
      <span
        style={{
          ...style,
          position: "absolute",
          top: 0,
          left: g.fixedMarker.x,
          transform: "translateX(-50%)",
        }}
      >
        {label("0")}
      </span>
      <span
        data-testid="angle-label"
        style={{ ...style, position: "absolute", bottom: 0, ...(g.growsLeft ? { left: 0 } : { right: 0 }) }}
      >
        {label(String(Math.round(angle)))}
      </span>
    </div>
  );
}

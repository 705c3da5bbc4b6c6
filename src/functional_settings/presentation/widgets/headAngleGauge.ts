import { MovementStateType } from "@/micro/enum/ProtocolEnums";

export interface Point {
  x: number;
  y: number;
}

/** Where the quarter-circle gauge of an activation angle draws its parts, in a square box. */
export interface GaugeLayout {
  size: number;
  centre: Point;
  radius: number;
  /** The arc grows to the left of the screen (turning right or back). */
  growsLeft: boolean;
  /** The arc from the top end of the axis to the angle; none for an angle of 0. */
  arc: { from: Point; to: Point } | undefined;
  /** The moving marker. */
  marker: Point;
  /** The fixed marker at the top end of the axis (12 o'clock). */
  fixedMarker: Point;
  /** The axis end at 9 or 3 o'clock, where a full angle ends. */
  axisEnd: Point;
}

const INSET_SIDE = 14;
const INSET_TOP = 20;
const MAX = 50;

/** A clock angle in degrees (0 at 12 o'clock, clockwise) on the circle. */
function onCircle(centre: Point, radius: number, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.sin(r), y: centre.y - radius * Math.cos(r) };
}

/**
 * The gauge for one head movement. Turning right or back, the axis runs from 0 at 9 o'clock to 50
 * at 12 and the arc covers 50 − angle to 50, so it grows to the left from the top; turning left or
 * forward it runs from 0 at 12 to 50 at 3 and the arc covers 0 to the angle, growing to the right.
 * The sideways tiles show the other side's picture, and the gauge follows the same mirror.
 */
export function headAngleGauge(angle: number, state: MovementStateType, size = 140): GaugeLayout {
  const a = Math.min(Math.max(angle, 0), MAX);
  const growsLeft = state === MovementStateType.toRight || state === MovementStateType.toBack;
  const radius = size - INSET_SIDE - INSET_TOP;
  const centre = growsLeft
    ? { x: INSET_SIDE + radius, y: INSET_TOP + radius }
    : { x: size - INSET_SIDE - radius, y: INSET_TOP + radius };
  const top = onCircle(centre, radius, 0);
  const sweep = (90 * a) / MAX;
  const markerDegrees = growsLeft ? 360 - sweep : sweep;
  const marker = onCircle(centre, radius, markerDegrees);
  return {
    size,
    centre,
    radius,
    growsLeft,
    arc: a === 0 ? undefined : { from: top, to: marker },
    marker,
    fixedMarker: top,
    axisEnd: onCircle(centre, radius, growsLeft ? 270 : 90),
  };
}

/** The SVG path of the arc: clockwise to the right, counter-clockwise to the left. */
export function arcPath(g: GaugeLayout): string | undefined {
  if (!g.arc) return undefined;
  const { from, to } = g.arc;
  const sweepFlag = g.growsLeft ? 0 : 1;
  return `M ${from.x.toFixed(2)} ${from.y.toFixed(2)} A ${g.radius} ${g.radius} 0 0 ${sweepFlag} ${to.x.toFixed(2)} ${to.y.toFixed(2)}`;
}

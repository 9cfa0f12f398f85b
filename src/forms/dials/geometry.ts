// The geometry the dials share: an arc of radius 135 around (157, 157) in a 314-unit square,
// angles in degrees, 0 straight below the centre and growing clockwise on the screen.

export const DIAL_SIZE = 314;
export const CENTER = 157;
export const RADIUS = 135;
export const STROKE_WIDTH = 10;
/** How far (on each axis) a finger may be from the knob and still move it. */
export const DRAG_GATE = 100;
/** Steps are snapped, and the gate is measured, with this slack against rounding in the geometry. */
const SNAP_TOLERANCE = 1e-9;

export interface Point {
  x: number;
  y: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export const pointOf = (angle: number): Point => ({
  x: CENTER + RADIUS * Math.cos(radians(angle + 90)),
  y: CENTER + RADIUS * Math.sin(radians(angle + 90)),
});

/** An arc from one angle to another, clockwise. */
export function arcPath(from: number, to: number, largeArc: 0 | 1): string {
  const a = pointOf(from);
  const b = pointOf(to);
  return `M ${a.x} ${a.y} A ${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${b.x} ${b.y}`;
}

export interface DialRange {
  minAngle: number;
  maxAngle: number;
  minValue: number;
  maxValue: number;
}

/** One unit of value, in degrees. */
export const stepAngle = ({ minAngle, maxAngle, minValue, maxValue }: DialRange): number =>
  (maxAngle - minAngle) / (maxValue - minValue);

/** The number of steps from the arc's start to the nearest step; halves round up. */
const stepsTo = (angle: number, range: DialRange): number =>
  Math.floor((angle - range.minAngle) / stepAngle(range) + 0.5 + SNAP_TOLERANCE);

export const snapAngle = (angle: number, range: DialRange): number =>
  range.minAngle + stepsTo(angle, range) * stepAngle(range);

export const valueOfAngle = (angle: number, range: DialRange): number => range.minValue + stepsTo(angle, range);

/** The knob's angle for a value, on the nearest step (a value outside the range is not clamped). */
export const angleOfValue = (value: number, range: DialRange): number =>
  snapAngle(range.minAngle + (value - range.minValue) * stepAngle(range), range);

const clampUnit = (n: number) => Math.max(-1, Math.min(1, n));

/**
 * The angle of a touch point, in (0, 360]. The point is first folded onto the circle's
 * bounding square, so a touch outside it counts as one on its edge.
 */
export function touchAngle({ x, y }: Point): number {
  const u = clampUnit((x - CENTER) / RADIUS);
  const w = clampUnit((CENTER - y) / RADIUS);
  const angle = 270 - (Math.atan2(w, u) * 180) / Math.PI;
  return angle > 360 ? angle - 360 : angle;
}

/**
 * One finger movement of a drag: the knob's new angle and its value, or null when the movement
 * is ignored (too far from the knob on either axis, or off the arc).
 */
export function dragTo(finger: Point, knobAngle: number, range: DialRange): { angle: number; value: number } | null {
  const knob = pointOf(knobAngle);
  const gate = DRAG_GATE + SNAP_TOLERANCE;
  if (Math.abs(finger.x - knob.x) > gate || Math.abs(finger.y - knob.y) > gate) return null;
  const angle = touchAngle(finger);
  if (angle < range.minAngle || angle > range.maxAngle) return null;
  return { angle: snapAngle(angle, range), value: valueOfAngle(angle, range) };
}

/** The filled arc spans more than a half circle exactly when the knob passes 240 degrees. */
export const filledLargeArc = (knobAngle: number): 0 | 1 => (knobAngle > 240 ? 1 : 0);

/** True when the knob's point is the arc's start point (no filled arc then). */
export const knobAtStart = (knobAngle: number, minAngle: number): boolean => {
  const a = pointOf(knobAngle);
  const b = pointOf(minAngle);
  return Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6;
};

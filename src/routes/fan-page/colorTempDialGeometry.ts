/**
 * Geometry of the fan lamp's colour-temperature dial: a 240° scale open at the bottom, from 150°
 * (lower left, warmest, 0) clockwise over the top to 30° (lower right, coldest, 1). Angles are on the
 * screen: 0 at 3 o'clock, growing clockwise, as atan2 gives them in (−π, π].
 */

/** The scale's cold end, 30°. The one border both the touch test and the value use. */
export const SCALE_END = Math.PI / 6;
/** The scale's warm end, 150°. */
export const SCALE_START = Math.PI - SCALE_END;
/** 240°. */
export const SCALE_SWEEP = 2 * Math.PI - (SCALE_START - SCALE_END);
/** A point computed to lie on a border may come out of atan2 a bit off it; it counts as on it. */
const ON_BORDER = 1e-9;

/** Design sizes of the dial, before scaling by the screen width. */
export const DIAL_DESIGN = {
  /** Half the control's side: the outer edge of the touch ring. */
  outerRadius: 115,
  /** The inner edge of the touch ring. */
  innerRadius: 69.25,
} as const;

export interface DialSize {
  /** Outer radius R, also the centre (R, R). */
  readonly outerRadius: number;
  readonly innerRadius: number;
}

export const dialSize = (w: (units: number) => number): DialSize => ({
  outerRadius: w(DIAL_DESIGN.outerRadius),
  innerRadius: w(DIAL_DESIGN.innerRadius),
});

/** The angle of a point around the centre (R, R), in (−π, π]. */
export function dialAngle(x: number, y: number, size: DialSize): number {
  return Math.atan2(y - size.outerRadius, x - size.outerRadius);
}

/** Clockwise past the cold end: the bottom gap, or the lower left up to 9 o'clock. */
const pastColdEnd = (angle: number): boolean => angle > SCALE_END + ON_BORDER;

/** Whether the angle lies on the scale, both ends included (not in the bottom gap). */
export function determineAngle(angle: number): boolean {
  return !(pastColdEnd(angle) && angle < SCALE_START - ON_BORDER);
}

/** Whether the point lies on the touch ring, both edges included. */
export function determineDistance(x: number, y: number, size: DialSize): boolean {
  const d = Math.hypot(x - size.outerRadius, y - size.outerRadius);
  return size.innerRadius <= d && d <= size.outerRadius;
}

/** The scale's value at an angle, to two decimals; negative in the bottom gap. */
export function getProgress(angle: number): number {
  const raw = pastColdEnd(angle)
    ? (angle - SCALE_START) / SCALE_SWEEP
    : (angle + 2 * Math.PI - SCALE_START) / SCALE_SWEEP;
  // "+ 0" turns a −0 from just below the warm end into 0.
  return Number(raw.toFixed(2)) + 0;
}

/** The value a touch down reports, or null when the dial refuses the touch. */
export function valueOfTouchDown(x: number, y: number, size: DialSize): number | null {
  const angle = dialAngle(x, y, size);
  if (!determineDistance(x, y, size) || !determineAngle(angle)) return null;
  return getProgress(angle);
}

/** The value a move or the end reports (by angle alone), or null inside the bottom gap. */
export function valueOfMove(x: number, y: number, size: DialSize): number | null {
  const value = getProgress(dialAngle(x, y, size));
  return value >= 0 && value <= 1 ? value : null;
}

/** Ticks on the scale: 0..100, 2.4° apart. */
export const TICK_COUNT = 101;
export const TICK_STEP_DEGREES = 2.4;

/** The tick the pointer shows: the last one at or below the value; 0 when there is none. */
export function pointerTick(value: number): number {
  let tick = 0;
  for (let i = 0; i < TICK_COUNT; i++) if (i / 100 <= value) tick = i;
  return tick;
}

/** The pointer's direction in degrees on the screen (150° at tick 0, 390° = 30° at tick 100). */
export const pointerDegrees = (value: number): number => 150 + TICK_STEP_DEGREES * pointerTick(value);

/** Inner end of tick i's radial line, in design units: long every tenth, medium every fifth. */
export const tickInnerRadius = (i: number): number => (i % 10 === 0 ? 97 : i % 5 === 0 ? 100 : 102);

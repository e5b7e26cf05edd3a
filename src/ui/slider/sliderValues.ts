/** Design sizes shared by the brightness and gear sliders (scaled by the screen width). */
export const SLIDER_DESIGN = {
  width: 275,
  height: 32,
  /** The brightness bar's green part at value 0, and the length value 1 adds to it. */
  barMinimum: 32,
  barSpan: 243,
  thumbOffset: 11,
  /** The gear slider's round handle. */
  handle: 32,
} as const;

/** The brightness a touch at x reports: the whole track maps to 0..1. */
export function brightnessAt(x: number, width: number): number {
  return Math.min(Math.max(x, 0), width) / width;
}

export const MIN_GEAR = 1;
export const MAX_GEAR = 6;

/** The gear nearest a touch at x; the handle's centre travels between its radius from either end. */
export function gearAt(x: number, width: number, handle: number): number {
  const travel = width - handle;
  const t = travel > 0 ? Math.min(Math.max((x - handle / 2) / travel, 0), 1) : 0;
  return MIN_GEAR + Math.round(t * (MAX_GEAR - MIN_GEAR));
}

/** Where the gear slider's handle is drawn (its left edge) for a gear. */
export function gearHandleLeft(gear: number, width: number, handle: number): number {
  const clamped = Math.min(Math.max(gear, MIN_GEAR), MAX_GEAR);
  return ((clamped - MIN_GEAR) / (MAX_GEAR - MIN_GEAR)) * (width - handle);
}

/**
 * A scroll wheel's rows and offsets. The offset is the scroll position in pixels: row i sits at the
 * centre at offset i × rowHeight. A looping wheel's offset is unbounded (row = offset's row modulo
 * the count); a plain wheel's is held between its first and last rows.
 */
export interface WheelSpec {
  readonly rowHeight: number;
  readonly count: number;
  readonly looping: boolean;
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The unbounded index of the row nearest the centre. */
const rawRow = (offset: number, spec: WheelSpec) => Math.round(offset / spec.rowHeight);

/** The row at the centre for an offset. */
export function rowAt(offset: number, spec: WheelSpec): number {
  const raw = rawRow(offset, spec);
  return spec.looping ? mod(raw, spec.count) : Math.min(Math.max(raw, 0), spec.count - 1);
}

/** The offset at which a row is centred. */
export const offsetOfRow = (row: number, spec: WheelSpec): number => row * spec.rowHeight;

/** An offset a plain wheel can take: between its first and last rows. */
export function clampOffset(offset: number, spec: WheelSpec): number {
  if (spec.looping) return offset;
  return Math.min(Math.max(offset, 0), offsetOfRow(spec.count - 1, spec));
}

/** The offset of the row nearest the given one. */
export const snapOffset = (offset: number, spec: WheelSpec): number =>
  clampOffset(offsetOfRow(rawRow(offset, spec), spec), spec);

/**
 * Every row that reaches the centre on the way from one offset to another, in order, the row already
 * there at the start left out: a fast movement between two frames still reports each row it passes.
 */
export function rowsPassed(from: number, to: number, spec: WheelSpec): number[] {
  const start = rawRow(clampOffset(from, spec), spec);
  const end = rawRow(clampOffset(to, spec), spec);
  const rows: number[] = [];
  const step = end > start ? 1 : -1;
  for (let raw = start; raw !== end;) {
    raw += step;
    rows.push(spec.looping ? mod(raw, spec.count) : raw);
  }
  return rows;
}

/** How far a flick carries on, in milliseconds of its release speed. */
export const FLING_REACH_MS = 325;

/** Where a flick released at `velocity` (pixels of offset per millisecond) comes to rest: on a row. */
export function flingTarget(offset: number, velocity: number, spec: WheelSpec): number {
  return snapOffset(offset + velocity * FLING_REACH_MS, spec);
}

/** Settling time: the ease-out leaves at the release speed, within sensible bounds. */
export function settleDuration(distance: number, velocity: number): number {
  const speed = Math.abs(velocity);
  if (distance === 0) return 0;
  const matched = speed > 0.05 ? (3 * Math.abs(distance)) / speed : 220;
  return Math.min(Math.max(matched, 120), 1600);
}

/** The offset `elapsed` ms into a settle from `from` to `to` taking `duration` ms (a cubic ease-out). */
export function settleOffset(from: number, to: number, duration: number, elapsed: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  const t = 1 - Math.max(elapsed, 0) / duration;
  return from + (to - from) * (1 - t * t * t);
}

/**
 * Whole minutes the wheels can show: a value beyond the rows is held at the largest one they hold
 * (3:59 with four hour rows), below zero or not a number at 0. A screen that keeps the minutes of a
 * picker clamps them the same way, so what it acts on is what the wheels showed.
 */
export function clampDuration(totalMinutes: number, maxHour: number): number {
  const whole = Number.isFinite(totalMinutes) ? Math.floor(totalMinutes) : 0;
  return Math.min(Math.max(whole, 0), maxHour * 60 - 1);
}

/** Hours and minutes for a start, clamped to the rows. */
export function startRows(totalMinutes: number, maxHour: number): { hour: number; minute: number } {
  const minutes = clampDuration(totalMinutes, maxHour);
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/**
 * Where a row `distance` pixels of offset from the centre is drawn on the drum: its height on screen
 * (from the centre), its vertical squash and its fading. Rows past the drum's edge are hidden.
 */
export function rowPlacement(
  distance: number,
  rowHeight: number,
  squeeze: number,
  drumRadius: number,
): { y: number; scale: number; opacity: number; visible: boolean } {
  const theta = distance / squeeze / drumRadius;
  if (Math.abs(theta) >= Math.PI / 2) return { y: 0, scale: 0, opacity: 0, visible: false };
  const cos = Math.cos(theta);
  return { y: drumRadius * Math.sin(theta), scale: cos, opacity: 0.3 + 0.7 * cos, visible: rowHeight > 0 };
}

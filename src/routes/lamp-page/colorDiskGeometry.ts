import { lerpColor } from '../../ui/theme';

/**
 * Geometry of the lamp's two colour disks. Both are squares of side 2R in their own coordinates
 * (x right, y down), centred at (R, R). Angles run clockwise from 3 o'clock, in [0, 2π).
 */

/** Sizes of the disks for a screen `width` logical pixels wide (design units are width / 375). */
export interface DiskSize {
  /** Half the side, and the centre (R, R). */
  readonly R: number;
  /** The colour-temperature disk's radius. */
  readonly cctRadius: number;
  /** The hue ring's inner edge: touches nearer the centre are not taken. */
  readonly hueInner: number;
  /** The ring's middle and width. */
  readonly hueRingRadius: number;
  readonly hueRingWidth: number;
  /** The ring drawn around either disk in the current colour. */
  readonly outerRingRadius: number;
}

export function diskSize(width: number): DiskSize {
  const w = width / 375;
  return {
    R: (0.66 * width) / 2 - 8 * w,
    cctRadius: 0.24 * width,
    hueInner: 0.12 * width,
    hueRingRadius: 0.18 * width,
    hueRingWidth: 0.12 * width,
    outerRingRadius: 0.22 * width + 16,
  };
}

export const CCT_WARM = 0xfffef953;
export const CCT_COLD = 0xffffffff;

/** The angle of a point around (R, R) in [0, 2π); the centre itself gives 0. */
export function getAngle(x: number, y: number, size: DiskSize): number {
  const a = Math.atan2(y - size.R, x - size.R);
  return a < 0 ? a + 2 * Math.PI : a;
}

/** The turn as a fraction to two decimals, 0.00 to 1.00. */
export const turnFraction = (angle: number): number => Number((angle / (2 * Math.PI)).toFixed(2));

const distance = (x: number, y: number, size: DiskSize) => Math.hypot(x - size.R, y - size.R);

/** The colour-temperature disk's colour at an angle: warm yellow at 0 to white a full turn later. */
export const cctColor = (angle: number): number => lerpColor(CCT_WARM, CCT_COLD, angle / (2 * Math.PI));

/** Whether a point lies on the colour-temperature disk, its edge included. */
export const cctInside = (x: number, y: number, size: DiskSize): boolean =>
  distance(x, y, size) <= size.cctRadius;

/** Where the disk's pointer goes for a touch: the touch itself inside, else the edge at its angle. */
export function cctPointer(x: number, y: number, size: DiskSize): { x: number; y: number } {
  if (cctInside(x, y, size)) return { x, y };
  const a = getAngle(x, y, size);
  return { x: size.R + size.cctRadius * Math.cos(a), y: size.R + size.cctRadius * Math.sin(a) };
}

/** Whether the hue ring takes a touch here: from its inner edge out to the square's half side. */
export function hueAccepts(x: number, y: number, size: DiskSize): boolean {
  const d = distance(x, y, size);
  return size.hueInner <= d && d <= size.R;
}

/** The saturated colour of a hue in degrees (saturation 1, lightness 0.5), opaque. */
export function hueColor(degrees: number): number {
  const sector = (((degrees % 360) + 360) % 360) / 60;
  const second = 1 - Math.abs((sector % 2) - 1);
  const [r, g, b] =
    sector < 1
      ? [1, second, 0]
      : sector < 2
        ? [second, 1, 0]
        : sector < 3
          ? [0, 1, second]
          : sector < 4
            ? [0, second, 1]
            : sector < 5
              ? [second, 0, 1]
              : [1, 0, second];
  const byte = (v: number) => Math.round(v * 255);
  return ((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The hue ring's colour at an angle. */
export const ringColor = (angle: number): number => hueColor((angle * 180) / Math.PI);

/** The hue of a colour in degrees, [0, 360); 0 for greys. */
export function hueOf(argb: number): number {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  if (delta === 0) return 0;
  const sixth = max === r ? (g - b) / delta : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return 60 * (((sixth % 6) + 6) % 6);
}

/** What a touch down on the colour-temperature disk reports; null when the disk refuses it. */
export function cctTouchDown(
  x: number,
  y: number,
  size: DiskSize,
): { color: number; x: number; y: number } | null {
  if (!cctInside(x, y, size)) return null;
  return { color: cctColor(getAngle(x, y, size)), x, y };
}

/** What a move or the end on the colour-temperature disk reports. */
export function cctMove(
  x: number,
  y: number,
  size: DiskSize,
): { color: number; x: number; y: number; fraction: number } {
  const angle = getAngle(x, y, size);
  const pointer = cctPointer(x, y, size);
  return { color: cctColor(angle), x: pointer.x, y: pointer.y, fraction: turnFraction(angle) };
}

/** The hue ring's colour for a touch down, or null when the ring refuses it. */
export function hueTouchDown(x: number, y: number, size: DiskSize): number | null {
  return hueAccepts(x, y, size) ? ringColor(getAngle(x, y, size)) : null;
}

import { diskSize } from './colorDiskGeometry';

/** A white preset: what it writes into the white disk and which scene it names. */
export interface WhitePreset {
  readonly image: string;
  /** The label's message key; neutral and dim yellow are written after a space. */
  readonly text: 'coldWhiteLight' | 'neutralLight' | 'dimYellowLight';
  readonly spaced: boolean;
  readonly sceneIndex: number;
  readonly color: readonly [number, number, number];
}

/** In the row's order: cold white, neutral, dim yellow. */
export const WHITE_PRESETS: readonly WhitePreset[] = [
  {
    image: 'assets/icons/6500k.png',
    text: 'coldWhiteLight',
    spaced: false,
    sceneIndex: 0,
    color: [254, 254, 254],
  },
  {
    image: 'assets/icons/4000k.png',
    text: 'neutralLight',
    spaced: true,
    sceneIndex: 2,
    color: [254, 254, 170],
  },
  {
    image: 'assets/icons/3000k.png',
    text: 'dimYellowLight',
    spaced: true,
    sceneIndex: 1,
    color: [254, 254, 85],
  },
];

/** The night lamp's scene. */
export const NIGHT_LAMP_SCENE = 3;

/**
 * Where a preset puts the white disk's pointer on a screen `width` wide: cold white at the rim just
 * above 3 o'clock, dim yellow just below it, neutral 8w inside the rim at 9 o'clock.
 */
export function presetPointer(sceneIndex: number, width: number): { dx: number; dy: number } {
  const { R } = diskSize(width);
  const w8 = (8 * width) / 375;
  const rim = 0.24 * width;
  switch (sceneIndex) {
    case 0:
      return { dx: R + rim, dy: R - w8 };
    case 1:
      return { dx: R + rim, dy: R + w8 };
    default:
      return { dx: R - rim + w8, dy: R };
  }
}

/** The automatic colour program after a tap: 1 → 2 → 3 → 1, and 1 from anything outside 1..2. */
export const nextRgbIndex = (rgbIndex: number): number =>
  rgbIndex === 1 || rgbIndex === 2 ? rgbIndex + 1 : 1;

/** Whole minutes left of a countdown ending at `endTime`, the remainder dropped; 0 once it has passed. */
export function minutesLeft(endTime: Date, now: Date): number {
  const left = endTime.getTime() - now.getTime();
  return left > 0 ? Math.floor(left / 60_000) : 0;
}

import { ColorFrom } from '../../models/ColorFrom';
import { defaultCommonColors, type Colorama } from '../../models/Colorama';

/** The classic colours, by index; the row shows entries 1 to 5. */
export const CLASSIC_COLORS = [
  0xff7ff8fe, 0xfffef953, 0xffffffff, 0xffff0000, 0xff00ff00, 0xff0000ff,
] as const;
/** The common chip that holds the colour last picked on the colour-temperature disk. */
export const CCT_CHIP = 4;
export const COMMON_CHIP_COUNT = 6;

export interface CommonChip {
  readonly index: number;
  readonly color: number;
  readonly selected: boolean;
  /** The source a tap on the chip names. */
  readonly source: ColorFrom;
  /** Whether a long press opens the exact editor (every chip but the disk's). */
  readonly editable: boolean;
}

/** The six common chips of a colour record. A short foreign list shows the default colours in its gaps. */
export function commonChips(colorama: Colorama): CommonChip[] {
  const defaults = defaultCommonColors();
  return defaults.map((fallback, index) => ({
    index,
    color: (colorama.col[index] ?? fallback).toColor(),
    selected: index === colorama.co,
    source: index === CCT_CHIP ? ColorFrom.cctDisk : ColorFrom.common,
    editable: index !== CCT_CHIP,
  }));
}

export interface ClassicChip {
  readonly index: number;
  readonly color: number;
  readonly selected: boolean;
}

/** The five classic chips shown (entries 1 to 5 of the table). */
export function classicChips(colorama: Colorama): ClassicChip[] {
  return CLASSIC_COLORS.slice(1).map((color, i) => ({
    index: i + 1,
    color,
    selected: i + 1 === colorama.cl,
  }));
}

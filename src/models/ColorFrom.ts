/** Where a lamp's current colour was picked; stored by index. */
export const ColorFrom = {
  colorDisk: 'colorDisk',
  cctDisk: 'cctDisk',
  board: 'board',
  common: 'common',
  classic: 'classic',
} as const;
export type ColorFrom = (typeof ColorFrom)[keyof typeof ColorFrom];

/** In index order, the order they are stored by. */
export const colorFroms: readonly ColorFrom[] = [
  ColorFrom.colorDisk,
  ColorFrom.cctDisk,
  ColorFrom.board,
  ColorFrom.common,
  ColorFrom.classic,
];

export const colorFromIndex = (source: ColorFrom): number => colorFroms.indexOf(source);

/** "ColorFrom.colorDisk" and so on. */
export const colorFromText = (source: ColorFrom): string => `ColorFrom.${source}`;

/** Design sizes of a channel slider of the exact colour editor (scaled by the screen width). */
export const RGB_SLIDER = { trackLength: 210, thumbSize: 24, barHeight: 5 } as const;

export type Channel = 'r' | 'g' | 'b';
const SHIFT: Record<Channel, number> = { r: 16, g: 8, b: 0 };

/** The channel value a touch at x reports: the thumb's half at either end maps to 0 and 255. */
export function channelAt(x: number, trackLength: number, thumbSize: number): number {
  const p = Math.min(Math.max(x - thumbSize / 2, 0), trackLength);
  return Math.floor((p / trackLength) * 255);
}

/** A channel of a colour 0xAARRGGBB. */
export const channelOf = (argb: number, channel: Channel): number => (argb >>> SHIFT[channel]) & 0xff;

/** The colour with one channel replaced; alpha and the other two kept. */
export function withChannel(argb: number, channel: Channel, value: number): number {
  const shift = SHIFT[channel];
  return ((argb & ~(0xff << shift)) | ((value & 0xff) << shift)) >>> 0;
}

/** The colour as the eye weighs it, 0 (black) to 1 (white), over linear sRGB. */
export function relativeLuminance(argb: number): number {
  const linear = (channel: Channel) => {
    const v = channelOf(argb, channel) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear('r') + 0.7152 * linear('g') + 0.0722 * linear('b');
}

/** The preview's "RGB" is black on a light colour and white on a dark one. */
export const previewTextIsBlack = (argb: number): boolean => relativeLuminance(argb) > 0.7;

/** The colour's red, green and blue, opaque. */
export const opaque = (r: number, g: number, b: number): number =>
  (0xff000000 | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;

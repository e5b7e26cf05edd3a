/** The app's fixed colours, written as 0xAARRGGBB like the design documents give them. */
export const AppColors = {
  /** Background of every page. */
  pageBackground: 0xffebebf0,
  /** Primary (accent) colour: buttons, progress, selection. */
  primary: 0xff00aa61,
  /** Brand green: highlights, selected scenes, links. */
  brandGreen: 0xff8cc220,
  /** Text and icon tint. */
  text: 0xff3e3a39,
  white: 0xffffffff,
  /** Off-white labels on grey and green buttons. */
  offWhite: 0xfffafafa,
  /** Grey of the card buttons, unselected scenes and card names. */
  grey: 0xff888888,
  /** Light grey of unselected chips, off buttons and the add-device field. */
  lightGrey: 0xffdbdcdc,
  /** Dividers of dialogs and menus, and the boxes of inline name fields. */
  line: 0xffe5e5e4,
  transparent: 0x00000000,
} as const;

/** CSS colour of a 0xAARRGGBB value. */
export function color(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1), like a colour's withOpacity. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** `top` painted over `bottom`, both 0xAARRGGBB, as one colour. */
export function blendOver(top: number, bottom: number): number {
  const topAlpha = ((top >>> 24) & 0xff) / 255;
  const bottomAlpha = ((bottom >>> 24) & 0xff) / 255;
  const alpha = topAlpha + bottomAlpha * (1 - topAlpha);
  if (alpha === 0) return 0;
  const channel = (shift: number) => {
    const mixed =
      (((top >>> shift) & 0xff) * topAlpha + ((bottom >>> shift) & 0xff) * bottomAlpha * (1 - topAlpha)) /
      alpha;
    return Math.round(mixed) & 0xff;
  };
  return ((Math.round(alpha * 255) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Press highlight of rows that have none of their own. */
export const DEFAULT_HIGHLIGHT = 0x66bcbcbc;

/** The colour `t` (0..1) of the way from `from` to `to`, channel by channel, alpha included. */
export function lerpColor(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

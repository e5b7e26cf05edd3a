/** Whole per cent of an open fraction, rounded down (0.999 is 99). */
export const percentOf = (progress: number): number => Math.floor(progress * 100);

/** The position line under the drawing, e.g. "Curtain：40%" (a full-width colon). */
export const positionText = (label: string, progress: number): string => `${label}：${percentOf(progress)}%`;

/** The slider's label: the blank after the percent sign from 10 % on, before the number below it. */
export const sliderLabel = (value: number): string =>
  value >= 0.1 ? `${percentOf(value)}% ` : ` ${percentOf(value)}%`;

/** The open fraction a slider drag let go at `x` reports, on a track `width` long. */
export const sliderValueAt = (x: number, width: number): number => Math.min(Math.max(x, 0), width) / width;

/**
 * Where each half of the curtain lies, in design units from its side of the window: 0 when closed,
 * −half the width when open (slid out past the side and clipped).
 */
export const panelShift = (closeRatio: number, curtainWidth: number): number =>
  -(1 - closeRatio) * (curtainWidth / 2);

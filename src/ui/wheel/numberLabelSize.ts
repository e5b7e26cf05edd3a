/** Size of a two-digit number in the wheel's text style, measured with the widest digit. */
export interface NumberLabelSize {
  readonly width: number;
  readonly height: number;
}

const FONT_SIZE = 16;

export function measureNumberLabel(fontFamily: string): NumberLabelSize {
  const context =
    typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent)
      ? null
      : document.createElement('canvas').getContext('2d');
  // Without a 2D context the size is estimated: 2 × 0.6 × 16 and 1.2 × 16 both give 19.2, rounded
  // up to 20.
  if (!context) return { width: Math.ceil(2 * 0.6 * FONT_SIZE), height: Math.ceil(1.2 * FONT_SIZE) };
  context.font = `${FONT_SIZE}px ${fontFamily || 'sans-serif'}`;
  let widest = '9';
  let widestWidth = 0;
  for (let digit = 9; digit >= 0; digit--) {
    const width = context.measureText(String(digit)).width;
    // Digits of equal width leave the higher one chosen, because the count runs down from 9 and
    // only a strictly wider digit replaces it.
    if (width > widestWidth) {
      widest = String(digit);
      widestWidth = width;
    }
  }
  const metrics = context.measureText(widest + widest);
  const height =
    (metrics.fontBoundingBoxAscent ?? FONT_SIZE) + (metrics.fontBoundingBoxDescent ?? FONT_SIZE * 0.2);
  return { width: Math.ceil(metrics.width), height: Math.ceil(height) };
}

const FONT_SIZE = 12;
const MAX_LINES = 29;

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context = null;
  // jsdom has no canvas and reports every attempt to use one, so it gets the estimate.
  if (typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent)) return context;
  context = document.createElement('canvas').getContext('2d');
  if (context) {
    const family = document.body ? getComputedStyle(document.body).fontFamily : '';
    context.font = `${FONT_SIZE}px ${family || 'sans-serif'}`;
  }
  return context;
}

const wideCharacter =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{1f300}-\u{1faff}\u{20000}-\u{3fffd}]/u;

/** Without a canvas: full-width characters a full em, others a little over half. */
function estimateWidth(line: string): number {
  let width = 0;
  for (const character of line) width += wideCharacter.test(character) ? FONT_SIZE : FONT_SIZE * 0.55;
  return width;
}

/**
 * Width of a text laid out at font size 12 without a width limit: its widest line (at most 29
 * lines), rounded up to a whole number. An empty text measures 0.
 */
export function boundingTextWidth(text: string): number {
  if (text === '') return 0;
  const measure = canvasContext();
  const lines = text.split(/\r\n|\r|\n/).slice(0, MAX_LINES);
  const widest = Math.max(
    ...lines.map((line) => (measure ? measure.measureText(line).width : estimateWidth(line))),
  );
  return Math.ceil(widest);
}

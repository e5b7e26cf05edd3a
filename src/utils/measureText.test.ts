/*
 * Checks text widths mostly against each other, because under jsdom they come from the
 * per-character estimate rather than a real font.
 */
import { boundingTextWidth } from './measureText';

describe('boundingTextWidth', () => {
  it('measures an empty text as 0', () => {
    expect(boundingTextWidth('')).toBe(0);
  });

  it('gives a whole number that grows with the text', () => {
    const short = boundingTextWidth('Timer');
    const long = boundingTextWidth('Timer on every weekday');
    expect(Number.isInteger(short)).toBe(true);
    expect(short).toBeGreaterThan(0);
    expect(long).toBeGreaterThan(short);
  });

  it('measures the widest line of a text with line breaks', () => {
    expect(boundingTextWidth('ab\nlonger line\ncd')).toBe(boundingTextWidth('longer line'));
    expect(boundingTextWidth('a\r\nbb')).toBe(boundingTextWidth('bb'));
  });

  it('gives full-width characters more room than narrow ones', () => {
    // By the estimate, four full-width characters take 4 × 12 = 48, four narrow ones 4 × 6.6 =
    // 26.4, rounded up to 27.
    expect(boundingTextWidth('客厅客厅')).toBeGreaterThan(boundingTextWidth('abcd'));
  });
});

/*
 * Checks the scaling factors, the refusal of zero sizes and the change notifications of the
 * metrics store.
 */
import { screen, setScreenSize, subscribeScreen } from './screenMetrics';

describe('screen metrics', () => {
  // The metrics live in module state, so each test puts back the design size, where both factors
  // are 1.
  afterEach(() => setScreenSize(375, 812));

  it('scales widths and text by width / 375 and heights by height / 812', () => {
    // The factors become 750 / 375 = 2 and 1218 / 812 = 1.5, so 83 units of height give 124.5.
    setScreenSize(750, 1218);
    expect(screen().w(90)).toBe(180);
    expect(screen().sp(14)).toBe(28);
    expect(screen().h(83)).toBeCloseTo(124.5);
  });

  it('keeps the last real size when the area is not laid out', () => {
    setScreenSize(412, 892);
    setScreenSize(0, 0);
    expect(screen().width).toBe(412);
    expect(screen().height).toBe(892);
  });

  it('tells listeners about real changes only', () => {
    const seen: number[] = [];
    const stop = subscribeScreen(() => seen.push(screen().width));
    setScreenSize(400, 800);
    setScreenSize(400, 800);
    setScreenSize(0, 800);
    stop();
    setScreenSize(500, 800);
    expect(seen).toEqual([400]);
  });
});

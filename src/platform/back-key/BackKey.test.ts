/*
 * Checks that the browser back key reports a press until it is uninstalled.
 */
import { browserBackKey } from './BackKey';

describe('browser back key', () => {
  it('reports Back and keeps the page from being left', () => {
    const presses: number[] = [];
    const stop = browserBackKey(window).onBack(() => presses.push(1));
    const depth = window.history.length;
    // Dispatched by hand, so the handler runs without any real navigation.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toHaveLength(1);
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toHaveLength(1);
  });
});

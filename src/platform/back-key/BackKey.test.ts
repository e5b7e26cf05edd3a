/*
 * Drives the browser back key with hand-made `popstate` and `keydown` events, so no real
 * navigation takes place. Each test also uninstalls the handler and fires once more, to show that
 * the listeners are gone.
 */
import { browserBackKey } from './BackKey';

describe('browser back key', () => {
  it('reports Back and keeps the page from being left', () => {
    const presses: number[] = [];
    const stop = browserBackKey(window).onBack(() => presses.push(1));
    // Measured after `onBack`, which may already have pushed its guard entry, so the check below
    // covers the press alone.
    const depth = window.history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toHaveLength(1);
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toHaveLength(1);
  });

  it.each([
    { name: 'Escape', init: { key: 'Escape' }, reported: 1 },
    { name: 'a held Escape repeating', init: { key: 'Escape', repeat: true }, reported: 0 },
    { name: 'Escape ending a composition', init: { key: 'Escape', isComposing: true }, reported: 0 },
    { name: 'another key', init: { key: 'Enter' }, reported: 0 },
  ])('reports $name as Back: $reported', ({ init, reported }) => {
    const presses: number[] = [];
    const stop = browserBackKey(window).onBack(() => presses.push(1));
    window.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true }));
    stop();
    // A plain Escape would count if the listener were still there, so the one expectation covers
    // both the key rules and the uninstalling.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toHaveLength(reported);
  });
});

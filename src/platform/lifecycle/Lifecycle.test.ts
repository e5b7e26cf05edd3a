/*
 * Checks that going to the background triggers a flush, first through real cached preferences with
 * a hand-fired lifecycle, then through the browser's visibility event with a mocked flush.
 */
import { memoryBackend } from '../preferences/backends';
import { cachedPreferences } from '../preferences/cachedPreferences';
import { browserLifecycle, flushOnBackground, manualLifecycle } from './Lifecycle';

describe('flushOnBackground', () => {
  it('writes a store made by a later listener of the same notification', async () => {
    const lifecycle = manualLifecycle();
    const backend = memoryBackend();
    // A scheduler that never comes round: only the background write can land it.
    const preferences = cachedPreferences(backend, () => {});
    flushOnBackground(lifecycle, preferences.flushed);
    lifecycle.onBackground(() => void preferences.setStringLater('home', () => '{"rooms":[]}'));

    // The flush listener runs first but only sets a timer; the store is deferred before that timer
    // fires, so the flush finds it.
    lifecycle.goToBackground();
    await vi.waitFor(() => expect(backend.snapshot()).toEqual({ home: '{"rooms":[]}' }));
  });

  it('in a browser, when the page is hidden, not when it is shown again', () => {
    let hidden = false;
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    const flush = vi.fn(() => Promise.resolve());
    // Running the flush without a timer lets the count be checked synchronously: visible gives 0,
    // hidden 1, and hidden after stop still 1.
    const stop = flushOnBackground(browserLifecycle(), flush, (run) => run());
    document.dispatchEvent(new Event('visibilitychange'));
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(flush).toHaveBeenCalledTimes(1);
  });
});

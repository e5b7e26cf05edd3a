/*
 * Checks that ending the app on a phone falls back to the closed screen only when the platform's
 * exit call rejects, by counting the exit events seen on the window.
 */
import { App } from '@capacitor/app';
import { EXIT_EVENT } from './ProcessExit';
import { capacitorProcessExit } from './capacitorProcessExit';

vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn() } }));

describe('ending the app on a phone', () => {
  it.each([
    { name: 'ends the process where the platform can', exits: () => Promise.resolve(), closedScreens: 0 },
    {
      name: 'shows the closed screen where it cannot (iOS)',
      exits: () => Promise.reject(new Error('not implemented')),
      closedScreens: 1,
    },
  ])('$name', async ({ exits, closedScreens }) => {
    vi.mocked(App.exitApp).mockImplementation(exits);
    const shown = vi.fn();
    window.addEventListener(EXIT_EVENT, shown);
    capacitorProcessExit().exit(1);
    // `exit` returns nothing to await, so a timer turn lets the rejection reach its handler before
    // the events are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener(EXIT_EVENT, shown);
    expect(App.exitApp).toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(closedScreens);
  });
});

/*
 * Drives the pairing screen by its buttons under faked timeouts and reads back the status text and
 * the ripple's data-running flag. The screen is pushed over a placeholder, so that closing it
 * leaves a page below.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { pushRoute, renderScreen, testRoutes, topPage } from '../../test/renderScreen';
import { placeholderFor } from '../placeholder/PlaceholderPage';
import { PAIR_RUN_MS, PairPage } from './PairPage';

/** The screen below, as the settings list would be. */
const Settings = placeholderFor('Settings');

async function openPairScreen() {
  const t = renderScreen(<Settings />, { routes: { ...testRoutes, PairPage } });
  await pushRoute(t, 'PairPage');
  return t;
}

const pairPage = () => within(screen.getByTestId('pair-page'));
/**
 * `void` drops the boolean that fireEvent returns, so act gets a callback without a result.
 */
const tap = (label: string) =>
  act(() => void fireEvent.click(pairPage().getByRole('button', { name: label })));
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const status = () => pairPage().getByTestId('pair-status').textContent;

describe('the pairing screen', () => {
  beforeEach(() => {
    // Just the timeouts are faked; the ripple's animation frames and clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a second Send and a Receive during a run start nothing; the run ends 5 s after the first tap', async () => {
    const t = await openPairScreen();
    tap('send');
    wait(PAIR_RUN_MS / 2);
    tap('send');
    tap('receive');
    expect(pairPage().getByTestId('pair-ripple')).toHaveAttribute('data-running', 'true');
    // The second tap came at 2500 ms. The run is still on at 4999 ms and over at 5000 ms, so that
    // tap did not restart the timer, which would have moved the end to 7500 ms.
    wait(PAIR_RUN_MS / 2 - 1);
    expect(status()).toBe('pairing...');
    wait(1);
    expect(status()).toBe('pair Complete');
    expect(pairPage().queryByRole('button', { name: 'send' })).toBeNull();
    expect(pairPage().getByTestId('pair-ripple')).toHaveAttribute('data-running', 'false');
    wait(PAIR_RUN_MS);
    expect(status()).toBe('pair Complete');
    expect(t.platform.ble.sent).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it('Receive runs the same way, and Confirm then closes the screen', async () => {
    await openPairScreen();
    tap('receive');
    wait(PAIR_RUN_MS);
    tap('Confirm');
    expect(screen.queryByTestId('pair-page')).toBeNull();
  });

  it('left during a run, it opens again idle, and the old run changes nothing', async () => {
    const t = await openPairScreen();
    tap('send');
    // Popping unmounts the page with its timer pending. The wait below goes past that timer's end,
    // so a surviving timer would have had its chance to fire.
    act(() => {
      t.navigator.pop();
    });
    await pushRoute(t, 'PairPage');
    wait(PAIR_RUN_MS);
    expect(status()).toBe('pairing...');
    // The idle and running screens show the same status text, so this flag is what tells them
    // apart.
    expect(pairPage().getByTestId('pair-ripple')).toHaveAttribute('data-running', 'false');
    expect(topPage()).toHaveAttribute('data-route', 'PairPage');
  });
});

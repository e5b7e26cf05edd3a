import { act, fireEvent, screen, within } from '@testing-library/react';
import type { PlugDevice } from '../models/PlugDevice';
import { CountDownPage } from '../routes/plug-page/CountDownPage';
import { CycleTimingPage } from '../routes/plug-page/CycleTimingPage';
import { PlugPage } from '../routes/plug-page/PlugPage';
import { ScheduledTimingPage } from '../routes/plug-page/ScheduledTimingPage';
import type { RouteTable } from '../ui/navigation/routes';
import { homeOfKinds } from './homeFixtures';
import { renderScreen, testRoutes, topPage } from './renderScreen';

/** The test routes with the plug's four screens. */
export const plugRoutes: RouteTable = {
  ...testRoutes,
  PlugPage,
  CountDownPage,
  CycleTimingPage,
  ScheduledTimingPage,
};

/** The plug is device 2 of the third room (id 3), opened from that room's tab. */
export const PLUG_ROOM = 2;

type PlugRoute = 'PlugPage' | 'CountDownPage' | 'CycleTimingPage' | 'ScheduledTimingPage';

/**
 * One of the plug's screens opened over a bare first page, in a fresh process; `answer` is what it
 * pops with. `prepare` edits the plug before the screen is made.
 */
export async function openPlugScreen(
  route: PlugRoute,
  prepare: (plug: PlugDevice) => void = () => {},
  /** The appointment page's schedule. */
  isOpen = true,
) {
  const home = homeOfKinds(3, { [PLUG_ROOM]: ['lamp', 'plug'] });
  const plug = home.rooms[PLUG_ROOM]?.devices[1] as PlugDevice;
  prepare(plug);
  const t = renderScreen(<div data-testid="opener" />, { home, routes: plugRoutes });
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    const args = { plugDevice: plug, roomIndex: PLUG_ROOM };
    answer =
      route === 'ScheduledTimingPage'
        ? t.navigator.push(route, { ...args, isOpen })
        : t.navigator.push(route, args);
  });
  await t.settle();
  return { ...t, plug, answer: () => answer, ...plugQueries };
}

/** Reads and taps on the top page. */
export const plugQueries = {
  top: () => within(topPage()),
  tap: (name: string | RegExp) => fireEvent.click(within(topPage()).getByRole('button', { name })),
  tapText: (text: string) => fireEvent.click(within(topPage()).getByText(text)),
  /** The toasts shown, by text. */
  toastShown: (text: string) => screen.queryByText(text) !== null,
};

/**
 * Waits until both delayed schedule commands of a confirmed cycle timing have gone (they outlive the
 * page), so that none lands in the next test's process.
 */
export async function drainSchedules(t: { platform: { ble: { sent: { args: { opcode?: unknown } }[] } } }) {
  // Polled on the real clock: the tests that call it may have faked the interval timers.
  const gone = () => t.platform.ble.sent.filter((call) => call.args.opcode === 58).length >= 2;
  for (let waited = 0; !gone(); waited += 50) {
    if (waited > 4000) throw new Error('the delayed schedule commands did not leave');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

export type PlugScreen = Awaited<ReturnType<typeof openPlugScreen>>;

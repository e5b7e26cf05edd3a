/*
 * Checks the plug's control screen: the countdown display, the status box, the tiles, ON and OFF,
 * pairing, and when the home is stored. Each test opens the screen with a prepared plug and then
 * compares three things: what is drawn, the plug's fields, and the commands sent. The countdown
 * group fakes Date and the interval functions, so time moves when a test moves it and the count of
 * pending timers tells how many refreshes are running. The second group runs on the real clock,
 * with countdowns long enough not to end during a test. Stored data is read back as JSON after
 * pending writes have finished.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PlugDevice } from '../../models/PlugDevice';
import { drainSchedules, openPlugScreen, PLUG_ROOM, type PlugScreen } from '../../test/plugScreens';
import { describeInZones } from '../../test/timeZones';
import { clockText } from './PlugPage';

// The plug: device 2 of the third room, whose id is 3 (var1 16 + 3).
const PLUG_ADDRESS = { var1: 19, var2: 2 };

const status = () => within(screen.getByTestId('plug-status'));
const countdownTile = () => screen.getByTestId('countdown-tile');
const remaining = () => screen.getByTestId('remaining-time').textContent;
/**
 * The tick changes React state, so the clock is advanced inside act; the new text is then drawn
 * before the next expectation reads it.
 */
const second = () =>
  act(() => {
    vi.advanceTimersByTime(1000);
  });
/**
 * Returns the function that openPlugScreen applies to the plug. The two values are set
 * independently, so a test can pair a 20 minute countdown with an end that has already passed.
 */
const withCountdown = (minutes: number, endMs: number) => (plug: PlugDevice) => {
  plug.countDownTime = minutes;
  plug.countDownEndTime = endMs;
};
const storedPlug = async (t: PlugScreen) => {
  // Writes finish later than the call that starts them, so the snapshot is read after the flush.
  // With no home stored yet the result is undefined.
  await t.platform.preferences.flushed();
  const text = t.platform.store.snapshot()['home'];
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { rooms: { devices: unknown[] }[] }).rooms[PLUG_ROOM]?.devices[1];
};

describeInZones('PlugPage countdown', () => {
  beforeEach(() => {
    // With just the intervals and Date replaced, getTimerCount counts the screen's refresh and no
    // timeouts. Timeouts stay real, and the zero-delay wait further down depends on that.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The half second keeps each tick in the middle of a displayed second, so rounding at a
    // boundary cannot change the expected texts.
    vi.setSystemTime(new Date(2024, 0, 4, 7, 58, 58, 500));
  });
  afterEach(() => vi.useRealTimers());

  it('counts down second by second, then shows the schedules with nothing sent', async () => {
    // 07:58:58.5 plus 61.5 seconds is exactly 08:00:00. The display drops the fraction, so it
    // opens at 00:01:01.
    const end = Date.now() + 61_500;
    await openPlugScreen('PlugPage', withCountdown(1, end));
    expect(remaining()).toBe('00:01:01');
    // The end as the local clock shows it: 08:00:00 in every zone, since "now" was built locally.
    expect(screen.getByTestId('plug-status').textContent).toContain(`Countdown   ${clockText(end)}`);
    expect(clockText(end)).toBe('08 : 00 : 00');
    // The tile shows the chosen length in hours and minutes, here one minute, and not the time
    // left.
    expect(within(countdownTile()).getByText('00:01')).toBeInTheDocument();

    const seen = [remaining()];
    for (let i = 0; i < 3; i++) {
      second();
      seen.push(remaining());
    }
    // 61.5 seconds shrink to 60.5, 59.5 and 58.5, which read as 01:00, 00:59 and 00:58 after the
    // hours.
    expect(seen).toEqual(['00:01:01', '00:01:00', '00:00:59', '00:00:58']);

    act(() => {
      // 58.5 less 58 leaves half a second, which reads as 00:00:00. That ends the display, so it
      // closes half a second before the exact end and zero is not shown.
      vi.advanceTimersByTime(58_000);
    });
    expect(screen.queryByTestId('remaining-time')).toBeNull();
    // Both switches of the plug are off, so the box that held the countdown now reads OFF twice.
    expect(status().getAllByText('OFF')).toHaveLength(2);
    expect(within(countdownTile()).getByText('not set')).toBeInTheDocument();
    // The plug ends its countdown itself; no tick runs any more.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at the next tick when the end passed while the ticks were held up; never counts up', async () => {
    const end = Date.now() + 30_000;
    const t = await openPlugScreen('PlugPage', withCountdown(1, end));
    // Moving the clock does not fire the interval, much like ticks that were held up. The next
    // tick finds itself about 91 seconds past the end and has to stop, although the difference is
    // no longer zero.
    vi.setSystemTime(end + 90_000);
    second();
    expect(screen.queryByTestId('remaining-time')).toBeNull();
    expect(t.plug).toMatchObject({ countDownTime: 0, countDownEndTime: 0 });
    expect(t.platform.ble.sent).toEqual([]);
  });

  it('opened after the end: schedules shown, fields 0, nothing sent; the zeros are stored when it is left', async () => {
    // The end is one millisecond in the past, so the fields are cleared while the screen is being
    // created, in spite of the 20 minutes still stored.
    const t = await openPlugScreen('PlugPage', withCountdown(20, Date.now() - 1));
    expect(screen.queryByTestId('remaining-time')).toBeNull();
    expect(within(countdownTile()).getByText('not set')).toBeInTheDocument();
    expect(t.plug).toMatchObject({ countDownTime: 0, countDownEndTime: 0 });
    t.pressBack();
    // The zeros come from a change in the model alone; the store made when the screen closes is
    // what writes them.
    expect(await storedPlug(t)).toMatchObject({ countDownTime: 0, countDownEndTime: 0 });
    expect(t.platform.ble.sent).toEqual([]);
  });

  it('a result of the cycle timing page while a countdown runs leaves one refresh; leaving stops it', async () => {
    const t = await openPlugScreen('PlugPage', (plug) => {
      withCountdown(10, Date.now() + 600_000)(plug);
      plug.openTimer.scheduledMin = 7 * 60;
    });
    // The one faked timer is the refresh of the time left. The plug screen stays mounted under the
    // page opened next, so this timer keeps running there.
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(within(screen.getByTestId('cycle-tile')).getByRole('button'));
    await screen.findByTestId('cycle-timing-page');
    t.tap('Confirm');
    await screen.findByTestId('plug-page');
    await waitFor(() => expect(screen.queryByTestId('cycle-timing-page')).toBeNull());
    // The answer is read a task later; its refresh then replaces the running one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A confirmed answer starts the refresh anew. One timer, and not two, shows that the earlier
    // interval was cleared when its display was replaced.
    expect(vi.getTimerCount()).toBe(1);
    const before = remaining();
    second();
    // Confirms that the timer which is left really drives the display and is not a stale one.
    expect(remaining()).not.toBe(before);
    t.pressBack();
    // Closing the screen unmounts the display, and its cleanup clears the interval.
    expect(vi.getTimerCount()).toBe(0);
    await drainSchedules(t);
  });
});

describe('PlugPage controls', () => {
  // 450 is 7 * 60 + 30, so 07:30, and 1380 is 23 * 60, so 23:00. The 600 behind a switch that is
  // off must not show, and a switch that is on with 0 counts as not set.
  it.each([
    {
      name: 'open on without a time: not set',
      open: [true, 0],
      close: [false, 600],
      shown: ['not set', 'OFF'],
    },
    {
      name: 'switched off: OFF whatever is stored',
      open: [false, 450],
      close: [true, 1380],
      shown: ['OFF', '23:00'],
    },
    { name: 'both set', open: [true, 450], close: [true, 1380], shown: ['07:30', '23:00'] },
  ] as const)('status box, $name', async ({ open, close, shown }) => {
    await openPlugScreen('PlugPage', (plug) => {
      [plug.openSwitch, plug.openTimer.scheduledMin] = open;
      [plug.closeSwitch, plug.closeTimer.scheduledMin] = close;
    });
    // The box has four spans in document order: value and caption of the switch-on half, then the
    // same for the switch-off half.
    const texts = [...screen.getByTestId('plug-status').querySelectorAll('span')].map((s) => s.textContent);
    expect(texts).toEqual([shown[0], 'Cycle timing ON', shown[1], 'Cycle timing OFF']);
  });

  it('ON while a countdown runs cancels it through the plug holder first, then switches', async () => {
    const t = await openPlugScreen('PlugPage', withCountdown(30, Date.now() + 1_800_000));
    t.tap('ON');
    await t.settle();
    await waitFor(() => expect(t.platform.ble.sent).toHaveLength(2));
    // One command has var3 and the other has flag, so the expression takes whichever is present.
    // With ?? a var3 of 0 is kept, where || would pass on to flag.
    expect(t.platform.ble.sent.map((c) => [c.method, c.args.var3 ?? c.args.flag])).toEqual([
      ['TimingClose', 0],
      ['LampOnOff', true],
    ]);
    expect(t.plug).toMatchObject({ countDownTime: 0, countDownEndTime: 0 });
    expect(screen.queryByTestId('remaining-time')).toBeNull();
    expect(t.kinds('DeviceSwitchChange')).toEqual([
      { type: 'DeviceSwitchChange', opened: true, roomIndex: PLUG_ROOM, device: t.plug, sendOrder: true },
    ]);
  });

  it('OFF with no countdown only switches', async () => {
    const t = await openPlugScreen('PlugPage');
    t.tap('OFF');
    await waitFor(() => expect(t.platform.ble.sent).toHaveLength(1));
    // A single command shows that no countdown cancel is sent when none is running.
    expect(t.platform.ble.sent[0]).toMatchObject({
      method: 'LampOnOff',
      args: { ...PLUG_ADDRESS, flag: false },
    });
  });

  it('the countdown tile offers only to cancel a running countdown; Cancel keeps it, Confirm ends it', async () => {
    const t = await openPlugScreen('PlugPage', withCountdown(30, Date.now() + 1_800_000));
    // The tile is looked up on every call, so the second tap acts on what is drawn by then.
    const tapTile = () => fireEvent.click(within(countdownTile()).getByRole('button'));
    tapTile();
    const prompt = await screen.findByRole('dialog');
    expect(prompt).toHaveTextContent('Cancel current execution function');
    fireEvent.click(within(prompt).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(t.plug.countDownTime).toBe(30);
    // With a countdown running the tile asks for confirmation and must not open the countdown page
    // as well.
    expect(screen.queryByTestId('count-down-page')).toBeNull();

    tapTile();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    // The display goes as soon as the model is cleared, and the command is waited for separately.
    await waitFor(() => expect(screen.queryByTestId('remaining-time')).toBeNull());
    await waitFor(() => expect(t.platform.ble.sent).toHaveLength(1));
    expect(t.platform.ble.sent[0]).toMatchObject({
      method: 'TimingClose',
      args: { ...PLUG_ADDRESS, var3: 0 },
    });
    expect(within(countdownTile()).getByText('not set')).toBeInTheDocument();
  });

  it('a countdown chosen on the countdown page is shown at once', async () => {
    const t = await openPlugScreen('PlugPage');
    fireEvent.click(within(countdownTile()).getByRole('button'));
    await screen.findByTestId('count-down-page');
    t.tap('01:00');
    t.tap('Confirm');
    await screen.findByTestId('remaining-time');
    // The clock is real here, so a second may pass between choosing and drawing; both texts are
    // correct for a 60 minute countdown.
    expect(remaining()).toMatch(/^(01:00:00|00:59:59)$/);
    expect(within(countdownTile()).getByText('01:00')).toBeInTheDocument();
    await waitFor(() => expect(t.platform.ble.sent).toHaveLength(1));
    // The choice 01:00 travels as 60 minutes in var3; the same command with 0 is the one that
    // cancels.
    expect(t.platform.ble.sent[0]).toMatchObject({
      method: 'TimingClose',
      args: { ...PLUG_ADDRESS, var3: 60 },
    });
  });

  it('pairing teaches the plug its room address in the socket form', async () => {
    const t = await openPlugScreen('PlugPage');
    t.tap('pair');
    // Pairing is sent directly and not as an event to a holder, so the single command is the whole
    // effect to look for.
    await waitFor(() => expect(t.platform.ble.sent).toHaveLength(1));
    expect(t.platform.ble.sent[0]).toMatchObject({
      method: 'Binding',
      args: { ...PLUG_ADDRESS, type: 3072, flag: true, opcode: 40 },
    });
  });

  // The sub-page case matters because the screen that listens for the background is then covered,
  // yet still mounted.
  it.each([
    { name: 'on the plug screen', subPage: false },
    { name: 'on one of its sub-pages', subPage: true },
  ])('going to the background $name stores the home as it is', async ({ subPage }) => {
    const t = await openPlugScreen('PlugPage');
    if (subPage) {
      fireEvent.click(within(countdownTile()).getByRole('button'));
      await screen.findByTestId('count-down-page');
    }
    // A change no holder stores: only the screen's own store carries it.
    t.plug.quickTimingList.push('00:42');
    // Calls made while the screen was opening are dropped, so the check below sees those caused by
    // going to the background.
    t.stores.mockClear();
    act(() => {
      t.platform.lifecycle.goToBackground();
    });
    expect(t.stores).toHaveBeenCalledWith(t.home);
    expect(await storedPlug(t)).toMatchObject({ quickTimingList: ['00:42'] });
  });

  it('leaving the screen stores the home; going to the background afterwards stores nothing', async () => {
    const t = await openPlugScreen('PlugPage');
    t.stores.mockClear();
    t.pressBack();
    await waitFor(() => expect(screen.queryByTestId('plug-page')).toBeNull());
    // Closing stores once. The count staying at one after the background event shows that the
    // listener was removed with the screen.
    expect(t.stores).toHaveBeenCalledTimes(1);
    act(() => {
      t.platform.lifecycle.goToBackground();
    });
    expect(t.stores).toHaveBeenCalledTimes(1);
  });
});

/*
 * Opens the timing page, works its wheels, current-time row, Confirm and back, and compares the
 * answered minute of the day with what the wheels show. A test may first store minutes in the
 * plug; it then acts on the page and awaits the answer. The clock is fake and starts at a fixed
 * moment, so the opening time is known.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { PlugDevice } from '../../models/PlugDevice';
import { openPlugScreen } from '../../test/plugScreens';
import { describeInZones } from '../../test/timeZones';

const page = () => within(screen.getByTestId('scheduled-timing-page'));
const wheels = () => page().getAllByRole('spinbutton') as [HTMLElement, HTMLElement];
const shown = () => wheels().map((w) => Number(w.getAttribute('aria-valuenow')));
const stored = (open: number, close: number) => (plug: PlugDevice) => {
  plug.openTimer.scheduledMin = open;
  plug.closeTimer.scheduledMin = close;
};

describeInZones('ScheduledTimingPage', () => {
  beforeEach(() => {
    // setTimeout is not in this list and stays real, so a wait built on it ends without the fake
    // clock being moved.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    vi.setSystemTime(new Date(2024, 0, 2, 18, 47, 30));
  });
  afterEach(() => vi.useRealTimers());
  // A second of fake time after each press lets the wheel's animation frames run before the next
  // one; 21 presses bring the hour wheel from 0 to 21.
  const step = (wheel: 0 | 1, times: number) => {
    for (let i = 0; i < times; i++) {
      fireEvent.keyDown(wheels()[wheel], { key: 'ArrowUp' });
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
  };

  it.each([
    { name: 'the open schedule at 07:30 answers 450 at once', isOpen: true, rows: [7, 30], time: 450 },
    { name: 'the close schedule at 23:05 answers 1385 at once', isOpen: false, rows: [23, 5], time: 1385 },
  ])('$name', async ({ isOpen, rows, time }) => {
    // Both minutes are stored in either row, so a page reading the wrong timer would show the
    // other time.
    const t = await openPlugScreen('ScheduledTimingPage', stored(450, 1385), isOpen);
    expect(shown()).toEqual(rows);
    t.tap('Confirm');
    expect(await t.answer()).toEqual({ isSet: true, time });
  });

  it('no time stored starts at 00:00 and answers 0', async () => {
    const t = await openPlugScreen('ScheduledTimingPage');
    expect(shown()).toEqual([0, 0]);
    t.tap('Confirm');
    expect(await t.answer()).toEqual({ isSet: true, time: 0 });
  });

  it('the wheels turned to 21:05 answer 1265', async () => {
    const t = await openPlugScreen('ScheduledTimingPage');
    step(0, 21);
    step(1, 5);
    expect(shown()).toEqual([21, 5]);
    t.tap('Confirm');
    expect(await t.answer()).toEqual({ isSet: true, time: 1265 });
  });

  it('the current-time row shows and answers the time the page was opened, not that of the tap', async () => {
    const t = await openPlugScreen('ScheduledTimingPage', stored(450, 0));
    // The clock moves on to 18:52:30, so a time read at the tap would show 52 minutes instead of
    // 47.
    act(() => {
      vi.advanceTimersByTime(5 * 60_000);
    });
    t.tapText('Click to display the current time');
    await t.settle();
    expect(shown()).toEqual([18, 47]);
    t.tap('Confirm');
    expect(await t.answer()).toEqual({ isSet: true, time: 18 * 60 + 47 });
  });

  it('leaving without Confirm answers nothing and sends nothing', async () => {
    const t = await openPlugScreen('ScheduledTimingPage', stored(450, 0));
    // The wheel is moved first, so the stored 450 checked below shows that a turn alone leaves the
    // plug unchanged.
    step(0, 2);
    t.pressBack();
    expect(await t.answer()).toBeUndefined();
    expect(t.plug.openTimer.scheduledMin).toBe(450);
    expect(t.platform.ble.sent).toEqual([]);
  });
});

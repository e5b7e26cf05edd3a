/*
 * Opens the countdown page on a prepared plug and checks what the user sees and what leaves the
 * page: the route's answer, the command sent and the plug's own fields. The Confirm cases hold
 * Date still and run through describeInZones, because they compare an end with a local time of
 * day. The other groups fake different clocks: timeouts for the length of a long press, and
 * animation frames for the wheel. Each group restores the real timers afterwards, so that one fake
 * does not reach the next case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PlugDevice } from '../../models/PlugDevice';
import { openPlugScreen } from '../../test/plugScreens';
import { describeInZones } from '../../test/timeZones';

const EVERY = [true, true, true, true, true, true, true];
const page = () => within(screen.getByTestId('count-down-page'));
/**
 * Keeps the buttons whose whole text is a length such as "01:00" or a lone plus, in page order, so
 * Confirm and the delete badges drop out. The eight presets come first, which puts the user's own
 * options at index 8 and up.
 */
const optionTexts = () =>
  page()
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => /^\d\d:\d\d$|^\+$/.test(text ?? ''));
/**
 * The hour wheel comes first and the minute wheel second; `shown` and the wheel cases rely on that
 * order.
 */
const wheels = () => page().getAllByRole('spinbutton') as [HTMLElement, HTMLElement];
const shown = () => wheels().map((w) => Number(w.getAttribute('aria-valuenow')));
/**
 * Returns a function that puts a switch-on schedule on the plug. The time is in minutes after
 * midnight, so 08:30 is 8 * 60 + 30 = 510.
 */
const withOpenTimer = (scheduledMin: number, days: boolean[]) => (plug: PlugDevice) => {
  plug.openTimer.scheduledMin = scheduledMin;
  plug.openTimer.customRepetitionTime = days;
};

describeInZones('CountDownPage Confirm', () => {
  beforeEach(() => {
    // With Date alone faked, timeouts still run in real time, and waitFor can poll.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('with the wheel at 0:00 and no option closes without an answer and sends nothing', async () => {
    const t = await openPlugScreen('CountDownPage');
    t.tap('Confirm');
    expect(await t.answer()).toBeUndefined();
    expect(t.platform.ble.sent).toEqual([]);
    expect(t.plug.countDownTime).toBe(0);
  });

  it('"01:00" sends 60 minutes and answers with an end one hour ahead', async () => {
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
    const now = Date.now();
    const t = await openPlugScreen('CountDownPage');
    t.tap('01:00');
    t.tap('Confirm');
    // The faked Date stands still, so the end can be compared exactly: 60 minutes * 60,000 =
    // 3,600,000 ms after `now`.
    expect(await t.answer()).toEqual({ isSet: true, countDownTime: 60, countDownEndTime: now + 3_600_000 });
    await waitFor(() => expect(t.platform.ble.sent).toHaveLength(1));
    expect(t.platform.ble.sent[0]).toMatchObject({ method: 'TimingClose', args: { var3: 60 } });
    expect(t.plug).toMatchObject({ countDownTime: 60, countDownEndTime: now + 3_600_000 });
  });

  it.each([
    {
      name: 'an end at 08:30:20 on an 08:30 every-day schedule is refused',
      start: [7, 30, 20],
      refused: true,
    },
    { name: 'an end at 08:30:59 is refused too', start: [7, 30, 59], refused: true },
    { name: 'an end at 08:31 passes', start: [7, 31, 0], refused: false },
  ])('$name', async ({ start, refused }) => {
    const [h = 0, m = 0, s = 0] = start;
    // One hour is added to each start: 07:30:20 and 07:30:59 end within the minute 08:30 and
    // clash, while 07:31:00 ends at 08:31 and passes. The seconds do not count.
    vi.setSystemTime(new Date(2024, 0, 3, h, m, s));
    const t = await openPlugScreen('CountDownPage', withOpenTimer(8 * 60 + 30, EVERY));
    t.tap('01:00');
    t.tap('Confirm');
    await t.settle();
    // A refusal shows the message and keeps the page open; an accepted countdown does neither.
    expect(t.toastShown('Time conflicts with timer switch')).toBe(refused);
    expect(screen.queryByTestId('count-down-page') !== null).toBe(refused);
  });

  it('an only-once open schedule (no day flagged) never conflicts', async () => {
    // The end falls exactly on 08:30, the scheduled minute, so the missing day flags are the one
    // thing that lets it pass.
    vi.setSystemTime(new Date(2024, 0, 3, 7, 30, 0));
    const t = await openPlugScreen(
      'CountDownPage',
      withOpenTimer(
        8 * 60 + 30,
        EVERY.map(() => false),
      ),
    );
    t.tap('01:00');
    t.tap('Confirm');
    expect(await t.answer()).toMatchObject({ isSet: true, countDownTime: 60 });
  });
});

/** Holds a finger on the element for longer than a long press. */
function longPress(element: HTMLElement) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
    // The second has to pass while the finger is still down, and act applies the state change it
    // causes before the release.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.pointerUp(element, { pointerId: 1 });
  } finally {
    // The real timers come back even if a step throws; the cases go on to wait for prompts and
    // changes in real time.
    vi.useRealTimers();
  }
}

describe('CountDownPage own options', () => {
  // The highlight shows just as the button's background colour, so the options are picked by that
  // colour.
  const highlighted = () =>
    page()
      .getAllByRole('button')
      .filter(
        (b) => /^\d\d:\d\d$/.test(b.textContent ?? '') && b.style.backgroundColor === 'rgb(90, 181, 59)',
      )
      .map((b) => b.textContent);

  it('the add cell adds the current length, duplicates too, until four are kept', async () => {
    const t = await openPlugScreen('CountDownPage', (plug) => plug.quickTimingList.push('00:45'));
    t.tap('00:10');
    t.tap('+');
    t.tap('+');
    await t.settle();
    expect(optionTexts()).toContain('+');
    // One option was there at the start and two taps made it three, so the add cell was still
    // offered. This tap stores the fourth and removes the cell.
    t.tap('+');
    await t.settle();
    expect(t.plug.quickTimingList).toEqual(['00:45', '00:10', '00:10', '00:10']);
    expect(optionTexts()).not.toContain('+');
    expect(optionTexts().slice(8)).toEqual(['00:45', '00:10', '00:10', '00:10']);
  });

  it('a long press shows badges on own options only; a badge deletes after the prompt, the highlight stays put', async () => {
    const t = await openPlugScreen('CountDownPage', (plug) =>
      plug.quickTimingList.push('00:45', '00:50', '01:30', '02:30'),
    );
    t.tap('01:30');
    await t.settle();
    expect(highlighted()).toEqual(['01:30']);
    // The press lands on a preset, yet the four badges counted below belong to the user's own
    // options.
    longPress(page().getByRole('button', { name: '00:10' }));
    await t.settle();
    const badges = page().getAllByRole('button', { name: 'device_del' });
    expect(badges).toHaveLength(4);

    // The first badge sits on cell 8, the first own option, so "00:45" is the entry that goes.
    fireEvent.click(badges[0] as HTMLElement);
    const prompt = await screen.findByRole('dialog');
    expect(prompt).toHaveTextContent('Whether to delete the current device?');
    fireEvent.click(within(prompt).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(t.plug.quickTimingList).toEqual(['00:50', '01:30', '02:30']));
    expect(page().queryAllByRole('button', { name: 'device_del' })).toHaveLength(0);
    expect(optionTexts()).toContain('+');
    // Cell 10 stays highlighted; it now holds the next option.
    expect(highlighted()).toEqual(['02:30']);
  });

  it('a dismissed prompt deletes nothing', async () => {
    const t = await openPlugScreen('CountDownPage', (plug) => plug.quickTimingList.push('00:45'));
    longPress(page().getByRole('button', { name: '00:45' }));
    await t.settle();
    fireEvent.click(page().getByRole('button', { name: 'device_del' }));
    await screen.findByRole('dialog');
    // Going back closes the prompt without a yes, which must leave the list alone.
    t.pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(t.plug.quickTimingList).toEqual(['00:45']);
  });
});

describe('CountDownPage wheel', () => {
  beforeEach(() => {
    // The wheel's motion stands still until a case advances these clocks, which settleWheel does.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());
  const settleWheel = () =>
    act(() => {
      vi.advanceTimersByTime(3000);
    });

  it('follows a finger over several rows to the end of the drag: its own value makes no new wheel', async () => {
    const t = await openPlugScreen('CountDownPage');
    const hour = wheels()[0];
    const at = (clientY: number) => ({ pointerId: 1, pointerType: 'touch', clientX: 100, clientY });
    fireEvent.pointerDown(hour, at(200));
    // The finger moves up from 200 to 104 in three steps of 32, and each step raises the hour by
    // one. A wheel remade after the first step would lose the drag and stop short of 3.
    for (let y = 200 - 32; y >= 200 - 3 * 32; y -= 32) fireEvent.pointerMove(hour, at(y));
    fireEvent.pointerUp(hour, at(200 - 3 * 32));
    settleWheel();
    expect(shown()).toEqual([3, 0]);
    t.tap('Confirm');
    expect(await t.answer()).toMatchObject({ countDownTime: 180 });
  });

  it('a tapped option starts a new wheel at its length, also when tapped again after turning', async () => {
    const t = await openPlugScreen('CountDownPage');
    t.tap('02:00');
    await t.settle();
    expect(shown()).toEqual([2, 0]);
    fireEvent.keyDown(wheels()[1], { key: 'ArrowUp' });
    settleWheel();
    expect(shown()).toEqual([2, 1]);
    const turned = wheels()[1];
    t.tap('02:00');
    await t.settle();
    // A different element proves that the wheel was mounted anew. Both taps ask for the same 120
    // minutes, so the start value alone could not have caused it.
    expect(wheels()[1]).not.toBe(turned);
    expect(shown()).toEqual([2, 0]);
    t.tap('Confirm');
    expect(await t.answer()).toMatchObject({ countDownTime: 120 });
  });
});

/*
 * Drives the schedule page through its rendered rows, switches and sheets, and checks what ends up
 * in the plug, in the toasts, in the page's answer and in the list of Bluetooth commands sent. A
 * test opens the page with openPlugScreen, often passing a callback that puts schedules into the
 * plug beforehand. Switches act on the plug at once while times and days are edited on copies, so
 * many assertions are about which of the two has changed. The countdown group fixes the clock and
 * repeats in several time zones, because it compares a local weekday and time with a moment.
 * Schedule commands go out up to two seconds after Confirm, which is why accepted cases there end
 * with drainSchedules.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PlugDevice } from '../../models/PlugDevice';
import { flushCommands } from '../../test/homeFixtures';
import { drainSchedules, openPlugScreen, type PlugScreen } from '../../test/plugScreens';
import { describeInZones } from '../../test/timeZones';

/**
 * Day lists hold seven flags starting with Monday at index 0.
 */
const EVERY = [true, true, true, true, true, true, true];
const NONE = EVERY.map(() => false);
/**
 * Index 3 is Thursday, counting from Monday at 0.
 */
const THURSDAY_ONLY = NONE.map((_, day) => day === 3);

/**
 * Both schedules render the same labels, so each query is scoped to one section by its test id.
 */
const schedule = (which: 'open' | 'close') => within(screen.getByTestId(`${which}-schedule`));
const switchOf = (which: 'open' | 'close') => schedule(which).getByRole('switch');
/**
 * A row's text is its label directly followed by its value, as in "Repetition cycleMon Wed", so
 * the row is found by how its text starts. The time and repetition rows exist only while the
 * schedule's switch is on, so a test has to turn that on first.
 */
const rowButton = (which: 'open' | 'close', text: string) =>
  schedule(which)
    .getAllByRole('button')
    .find((b) => b.textContent?.startsWith(text)) as HTMLElement;
/**
 * The day sheet opens over the repetition sheet and carries the same test id, so the last match is
 * the one on top. After the day sheet closes, the same helper reaches the repetition sheet again.
 */
const sheet = () => within(screen.getAllByTestId('repetition-sheet').at(-1) as HTMLElement);
/**
 * The click goes to the button inside the option, since the option element is just the named row
 * around it. On the day sheet a click toggles the day, so choosing a day that is already set
 * removes it.
 */
const chooseRow = (text: string) =>
  fireEvent.click(within(sheet().getByRole('option', { name: text })).getByRole('button'));

/** The repetition sheet of a schedule, then the day sheet over it. */
async function openDaySheet(which: 'open' | 'close') {
  fireEvent.click(rowButton(which, 'Repetition cycle'));
  await screen.findByTestId('repetition-sheet');
  chooseRow('Customize');
  // Two sheets must be present before sheet() means the day sheet; with one, the next click would
  // land on the repetition sheet.
  await waitFor(() => expect(screen.getAllByTestId('repetition-sheet')).toHaveLength(2));
}

/** A schedule as stored in the plug: minute of day, kind and days. */
const storedTimer = (
  plug: PlugDevice,
  which: 'open' | 'close',
  scheduledMin: number,
  days: boolean[],
  enabled = true,
) => {
  // This writes to the plug itself, not to the page's copies, so it belongs in the callback of
  // openPlugScreen: the page copies both timers once, when it is created.
  const timer = which === 'open' ? plug.openTimer : plug.closeTimer;
  // The day list is copied so that a change to one timer cannot reach the shared EVERY or another
  // test. Kind 2 is also what a timer holds after days were picked on the day sheet, as the
  // Confirm test below checks.
  Object.assign(timer, { scheduledMin, repetitionTime: 2, customRepetitionTime: [...days] });
  if (which === 'open') plug.openSwitch = enabled;
  else plug.closeSwitch = enabled;
};

/**
 * Suits the cases where the toast or the page's state is read right after Confirm. The test of the
 * delayed commands taps Confirm itself, because it has to control the timers in between.
 */
async function confirmAndWait(t: PlugScreen) {
  t.tap('Confirm');
  await t.settle();
}

describe('CycleTimingPage switches and leaving', () => {
  it('an open switch turned on without a time: Confirm refuses it and nothing is sent', async () => {
    const t = await openPlugScreen('CycleTimingPage');
    fireEvent.click(switchOf('open'));
    // The switch is already on in the plug before Confirm; the refusal below does not turn it back
    // off.
    expect(t.plug.openSwitch).toBe(true);
    await confirmAndWait(t);
    expect(
      t.toastShown(
        'Appointment timing does not currently support setting 00:00, please complete the configuration.',
      ),
    ).toBe(true);
    expect(screen.getByTestId('cycle-timing-page')).toBeInTheDocument();
    expect(t.platform.ble.sent).toEqual([]);
  });

  // Both switches are on with a stored time of 0. The back key runs the page's leave handler,
  // which turns them off, while the arrow leaves without it. Neither way gives an answer or sends
  // a command.
  it.each([
    { name: 'the back key turns switches left without a time off', leave: 'key', after: [false, false] },
    { name: 'the arrow leaves them on', leave: 'arrow', after: [true, true] },
  ])('$name', async ({ leave, after }) => {
    const t = await openPlugScreen('CycleTimingPage');
    fireEvent.click(switchOf('open'));
    fireEvent.click(switchOf('close'));
    if (leave === 'key') t.pressBack();
    else t.tap('Back');
    expect(await t.answer()).toBeUndefined();
    expect([t.plug.openSwitch, t.plug.closeSwitch]).toEqual(after);
    expect(t.platform.ble.sent).toEqual([]);
  });

  // 420 minutes is 07:00. The leave handler turns a switch off only when the stored time is below
  // 1, so this one stays on.
  it('the back key keeps a switch whose stored schedule has a time', async () => {
    const t = await openPlugScreen('CycleTimingPage', (plug) => storedTimer(plug, 'open', 420, EVERY));
    t.pressBack();
    await t.answer();
    expect(t.plug.openSwitch).toBe(true);
  });
});

describe('CycleTimingPage repetition sheets', () => {
  // Cancel on the day sheet does not undo the tap on Monday, but the kind of repetition stays what
  // it was. Confirming the outer sheet then leaves the row with its bare label, as the exact text
  // match shows.
  it('Customize then Cancel keeps chosen days with the earlier flags: from only once, none and no text', async () => {
    const t = await openPlugScreen('CycleTimingPage', (plug) => (plug.openSwitch = true));
    await openDaySheet('open');
    chooseRow('Monday');
    fireEvent.click(sheet().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getAllByTestId('repetition-sheet')).toHaveLength(1));
    fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('repetition-sheet')).toBeNull());
    expect(rowButton('open', 'Repetition cycle').textContent).toBe('Repetition cycle');
    // Only the copy changed; the plug keeps its schedule until Confirm.
    expect(t.plug.openTimer).toMatchObject({ repetitionTime: 0, customRepetitionTime: NONE });
  });

  // The new plug starts with no days chosen, so confirming the day sheet straight away is the
  // empty case. Both sheets staying open shows that the refusal closes neither.
  it('an empty day choice is refused with a toast and the sheet stays', async () => {
    const t = await openPlugScreen('CycleTimingPage', (plug) => (plug.openSwitch = true));
    await openDaySheet('open');
    fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    await t.settle();
    expect(t.toastShown('Please select at least one option')).toBe(true);
    expect(screen.getAllByTestId('repetition-sheet')).toHaveLength(2);
  });
});

describe('CycleTimingPage Confirm', () => {
  it('sends the clock sync at once, the switch-on schedule after 1 s and the switch-off after 2 s', async () => {
    const t = await openPlugScreen('CycleTimingPage', (plug) => {
      // 7 * 60 + 30 is 450, shown as 07:30, and 23 * 60 is 1380, shown as 23:00. The expected
      // commands below carry the same times split into hour and minute.
      storedTimer(plug, 'open', 7 * 60 + 30, EVERY);
      storedTimer(plug, 'close', 23 * 60, EVERY);
    });
    // Days chosen on the sheets: the open one on Monday and Wednesday.
    await openDaySheet('open');
    // All seven days start chosen, and each click takes one away, which leaves Monday and
    // Wednesday.
    ['Tuesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].forEach(chooseRow);
    fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getAllByTestId('repetition-sheet')).toHaveLength(1));
    fireEvent.click(sheet().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('repetition-sheet')).toBeNull());
    expect(rowButton('open', 'Repetition cycle').textContent).toBe('Repetition cycleMon Wed');

    // Timeouts are faked from here on, after the sheet steps have run on real ones. Only the
    // timeout functions are replaced, so the delays between commands can be stepped a second at a
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      t.tap('Confirm');
      await act(async () => {
        await t.answer();
      });
      await flushCommands();
      const schedules = () =>
        t.platform.ble.sent.map((c) => [c.args.opcode, c.args.p0, c.args.p1, c.args.p2, c.args.p3]);
      // One command right after Confirm proves that the schedules really wait; the slices below
      // skip what was already checked.
      expect(schedules().map((s) => s[0])).toEqual([59]);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await flushCommands();
      // The day mask has Monday in bit 0, so Monday and Wednesday give 1 + 4 = 5, or 0b101. 450
      // minutes become hour 7 and minute 30, and the 1 after the opcode marks the switch-on
      // schedule.
      expect(schedules().slice(1)).toEqual([[58, 1, 0b101, 7, 30]]);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await flushCommands();
      // The switch-off schedule has 0 in that place, and all seven days give 127.
      expect(schedules().slice(2)).toEqual([[58, 0, 127, 23, 0]]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on faked timeouts.
      vi.useRealTimers();
    }
    expect(await t.answer()).toEqual({ isSet: true, plugDevice: t.plug });
    // The edits made on the copy have now reached the plug, including the text built from the two
    // days.
    expect(t.plug.openTimer).toMatchObject({
      scheduledMin: 450,
      repetitionTime: 2,
      repetitionText: 'Mon Wed',
    });
    expect(t.stores).toHaveBeenCalledWith(t.home);
  });

  // Both times are 480, which is 08:00, and Monday is the one day the two lists share. A single
  // common day is enough for the refusal.
  it('the same time on a shared day is refused, and the plug keeps its schedules', async () => {
    const t = await openPlugScreen('CycleTimingPage', (plug) => {
      storedTimer(plug, 'open', 480, EVERY);
      storedTimer(plug, 'close', 480, [true, false, false, false, false, false, false]);
    });
    const before = t.plug.openTimer;
    await confirmAndWait(t);
    expect(t.toastShown('The time cannot be the same')).toBe(true);
    // Identity is compared, not content: a refused Confirm must not even replace the plug's timer
    // with an equal copy.
    expect(t.plug.openTimer).toBe(before);
    expect(t.platform.ble.sent).toEqual([]);
  });
});

describeInZones('CycleTimingPage countdown check', () => {
  beforeEach(() => {
    // Date is fixed for the countdown comparison, and the animation clock is faked so that
    // moveOpenTime can run it forward. Timeouts stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  /** Moves the open copy by whole hours on the appointment page. */
  async function moveOpenTime(t: PlugScreen, hours: number) {
    fireEvent.click(rowButton('open', 'Appointment timing'));
    const page = within(await screen.findByTestId('scheduled-timing-page'));
    // The first spin button is the hour; the minutes are not touched, so the time moves by whole
    // hours.
    const hour = page.getAllByRole('spinbutton')[0] as HTMLElement;
    for (let i = 0; i < Math.abs(hours); i++) {
      fireEvent.keyDown(hour, { key: hours > 0 ? 'ArrowUp' : 'ArrowDown' });
      act(() => {
        // Runs a second of faked animation frames after each key press, before the next press is
        // made.
        vi.advanceTimersByTime(1000);
      });
    }
    fireEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('scheduled-timing-page')).toBeNull());
    await t.settle();
  }

  // Thursday 07:45, a countdown ending at 08:00 that day.
  const runningCountdown = (plug: PlugDevice) => {
    // 15 minutes from 07:45 gives the 08:00 end set below. The moment is built from local parts,
    // so it is 08:00 on the wall clock in whichever zone the group runs.
    plug.countDownTime = 15;
    plug.countDownEndTime = new Date(2024, 0, 4, 8, 0, 0).getTime();
  };

  // The first case goes from 08:00 to 09:00 while the plug still holds 08:00, so it passes only if
  // the check reads the edited copy. The second goes from 09:00 to 08:00, exactly the countdown's
  // end, and must be refused.
  it.each([
    { name: 'moving the open time off the countdown end passes', stored: 8, move: 1, refused: false },
    { name: 'moving it onto the countdown end is refused', stored: 9, move: -1, refused: true },
  ])('$name', async ({ stored, move, refused }) => {
    vi.setSystemTime(new Date(2024, 0, 4, 7, 45));
    const t = await openPlugScreen('CycleTimingPage', (plug) => {
      runningCountdown(plug);
      storedTimer(plug, 'open', stored * 60, EVERY);
    });
    await moveOpenTime(t, move);
    expect(rowButton('open', 'Appointment timing').textContent).toContain(`0${stored + move}:00`);
    await confirmAndWait(t);
    expect(t.toastShown('Time conflicts with countdown')).toBe(refused);
    // A refusal keeps the page open and an accepted Confirm closes it, so the page's presence must
    // equal the refused flag.
    expect(screen.queryByTestId('cycle-timing-page') !== null).toBe(refused);
    if (!refused) await drainSchedules(t);
  });

  // Moment 0 is Thursday 1 January 1970, 00:00 UTC, which reads as Thursday 08:00 on a clock eight
  // hours ahead. An end time of 0 taken for a real countdown end would therefore clash with this
  // very schedule in such a zone.
  it('with no countdown, an open schedule on Thursday 08:00 is accepted in every zone', async () => {
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0));
    const t = await openPlugScreen('CycleTimingPage', (plug) =>
      storedTimer(plug, 'open', 480, THURSDAY_ONLY),
    );
    await confirmAndWait(t);
    expect(t.toastShown('Time conflicts with countdown')).toBe(false);
    expect(await t.answer()).toMatchObject({ isSet: true });
    await drainSchedules(t);
  });
});

/*
 * Checks that `askForMinutes` starts its wheels at the given minutes, reports turns as they happen
 * and answers a number on Confirm alone. `open` draws a plain screen, opens the dialog over it and
 * returns the pending answer, the list of reports and both wheels; a test may turn the wheels,
 * then ends the dialog and awaits the answer. Time is faked, so it moves only when `turn` advances
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { askForMinutes } from './TimerDialog';

describe('asking for countdown minutes', () => {
  beforeEach(() => {
    // Promises are left real, so awaiting an answer settles without moving the faked clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  function open(minutes: number) {
    const rendered = renderScreen(<main>lamp</main>);
    const reports: number[] = [];
    // The placeholder is needed for typing: the compiler can't see that the callback given to
    // `act` runs at once.
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = askForMinutes({ title: 'Time switch', minutes, onChanged: (m) => reports.push(m) });
    });
    const dialog = screen.getByTestId('timer-dialog');
    // Picked by document order: the hour wheel first, the minute wheel second.
    const [hour, minute] = within(dialog).getAllByRole('spinbutton') as [HTMLElement, HTMLElement];
    // One key press is one row; the 3000 ms let the wheel come to rest and report before the next
    // turn starts.
    const turn = (wheel: HTMLElement, key: 'ArrowUp' | 'ArrowDown') => {
      fireEvent.keyDown(wheel, { key });
      act(() => {
        vi.advanceTimersByTime(3000);
      });
    };
    return { ...rendered, answer, reports, dialog, hour, minute, turn };
  }
  const shows = (wheel: HTMLElement) => Number(wheel.getAttribute('aria-valuenow'));

  it('shows its title and starts the wheels at the minutes given', () => {
    const { dialog, hour, minute, reports } = open(90);
    expect(within(dialog).getByText('Time switch')).toBeVisible();
    expect([shows(hour), shows(minute)]).toEqual([1, 30]);
    expect(reports).toEqual([]);
  });

  it.each([
    { name: 'Confirm answers the minutes turned to', ending: 'confirm', answer: 92 },
    { name: 'Cancel answers nothing', ending: 'cancel', answer: undefined },
    { name: 'a tap on the barrier answers nothing', ending: 'barrier', answer: undefined },
    { name: 'the back key answers nothing', ending: 'back', answer: undefined },
  ] as const)('$name, though every turn was reported', async ({ ending, answer: expected }) => {
    const { answer, reports, minute, hour, turn, pressBack } = open(90);
    turn(minute, 'ArrowUp');
    turn(minute, 'ArrowUp');
    turn(hour, 'ArrowUp');
    turn(hour, 'ArrowDown');
    if (ending === 'confirm') fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    if (ending === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    if (ending === 'barrier') fireEvent.click(screen.getByTestId('overlay-barrier'));
    if (ending === 'back') pressBack();
    await expect(answer).resolves.toBe(expected);
    // From 1:30 two minute steps give 91 and 92, an hour up 2:32 = 152, an hour down 92 again. The
    // list is the same for every ending, since reports go out during the turns.
    expect(reports).toEqual([91, 92, 152, 92]);
    expect(screen.queryByTestId('timer-dialog')).toBeNull();
  });

  it.each([
    { start: 0, answer: 0 },
    { start: 37.9, answer: 37 },
    { start: 300, answer: 239 },
    { start: -5, answer: 0 },
  ])(
    'Confirm at once after a start of $start answers $answer, as the wheels show it',
    async ({ start, answer }) => {
      const { answer: result, hour, minute } = open(start);
      // A start of 300 is held to 3:59, so the wheels read 3 * 60 + 59 = 239.
      expect(shows(hour) * 60 + shows(minute)).toBe(answer);
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await expect(result).resolves.toBe(answer);
    },
  );

  // The alpha byte 0x7f is 127, and 127 / 255 gives 0.498.
  it('is drawn over a half-white barrier', () => {
    open(0);
    expect(screen.getByTestId('overlay-barrier')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.498)',
    });
  });
});

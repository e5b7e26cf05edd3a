/*
 * Turns the picker's two wheels by key, mouse wheel and finger, and compares the durations
 * reported through `onChanged` with the rows the wheels expose to assistive technology. Time is
 * faked, so each gesture is followed by `settle`, which runs the animation to its end before
 * anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TimerWheelPicker } from './TimerWheelPicker';

describe('TimerWheelPicker', () => {
  beforeEach(() => {
    // Timeouts, animation frames and `performance` move together under `advanceTimersByTime`;
    // clocks not listed here, such as `Date`, stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  function setup(initialDuration: number, maxHour?: number) {
    const reports: number[] = [];
    const view = render(
      <TimerWheelPicker
        initialDuration={initialDuration}
        maxHour={maxHour}
        onChanged={(d) => reports.push(d)}
      />,
    );
    const [hour, minute] = screen.getAllByRole('spinbutton') as [HTMLElement, HTMLElement];
    const settle = () =>
      act(() => {
        vi.advanceTimersByTime(3000);
      });
    return { reports, hour, minute, settle, view };
  }
  // The wheel writes this attribute straight to the element whenever it paints, so it gives the
  // centre row without searching the recycled row elements.
  const shows = (wheel: HTMLElement) => Number(wheel.getAttribute('aria-valuenow'));

  // With the default 4 hour rows the largest start is 3:59, so 300 minutes (5:00) is held there;
  // 24 rows hold 2000 minutes at 23:59.
  it.each([
    { start: 90, maxHour: undefined, shown: [1, 30] },
    { start: 0, maxHour: undefined, shown: [0, 0] },
    { start: 300, maxHour: undefined, shown: [3, 59] },
    { start: 2000, maxHour: 24, shown: [23, 59] },
  ])('starting at $start minutes shows $shown and reports nothing', ({ start, maxHour, shown }) => {
    const { reports, hour, minute } = setup(start, maxHour);
    expect([shows(hour), shows(minute)]).toEqual(shown);
    expect(reports).toEqual([]);
  });

  it('the minutes turn from 59 on to 0 without changing the hour; the hours stop at their last row', () => {
    const { reports, hour, minute, settle } = setup(3 * 60 + 59);
    fireEvent.keyDown(minute, { key: 'ArrowUp' });
    settle();
    fireEvent.keyDown(hour, { key: 'ArrowUp' });
    settle();
    // The minute wheel loops from 59 to 0 with the hour kept, giving 3 × 60 + 0 = 180. Hour row 3
    // is the last of 0 to 3, so its key press reports nothing.
    expect(reports).toEqual([180]);
    expect([shows(hour), shows(minute)]).toEqual([3, 0]);
  });

  it('the arrow keys and a mouse wheel step a row at a time', () => {
    const { reports, hour, minute, settle } = setup(90);
    fireEvent.keyDown(minute, { key: 'ArrowDown' });
    settle();
    // A delta of 100 is above the 50 pixel notch limit, so each event steps one whole row. The
    // second arrives before the first has settled and must still count: 89, 90, 91.
    fireEvent.wheel(minute, { deltaY: 100 });
    fireEvent.wheel(minute, { deltaY: 100 });
    settle();
    fireEvent.wheel(hour, { deltaY: -100 });
    settle();
    expect(reports).toEqual([89, 90, 91, 31]);
  });

  it('a finger drag reports each row reaching the centre, and the unit label follows once it rests', () => {
    const { reports, hour, settle } = setup(60);
    expect(screen.getByText('hour')).toBeInTheDocument();
    const at = (clientY: number) => ({ pointerId: 1, pointerType: 'touch', clientX: 100, clientY });
    fireEvent.pointerDown(hour, at(100));
    fireEvent.pointerMove(hour, at(68));
    // Rows are 32 high, so 100 to 68 to 36 is two rows upwards, from hour 1 to 3.
    fireEvent.pointerMove(hour, at(36));
    fireEvent.pointerUp(hour, at(36));
    settle();
    expect(reports).toEqual([120, 180]);
    expect(screen.getByText('hours')).toBeInTheDocument();
  });

  it('a new start shows at once; the same start again keeps the wheels where they are', () => {
    const { reports, minute, settle, view } = setup(10);
    fireEvent.keyDown(minute, { key: 'ArrowUp' });
    settle();
    view.rerender(<TimerWheelPicker initialDuration={10} onChanged={(d) => reports.push(d)} />);
    // Starts are compared by their hour and minute, so passing 10 again does not undo the user's
    // turn to 11.
    expect(shows(minute)).toBe(11);
    view.rerender(<TimerWheelPicker initialDuration={125} onChanged={(d) => reports.push(d)} />);
    const [hour, minuteAgain] = screen.getAllByRole('spinbutton') as [HTMLElement, HTMLElement];
    expect([shows(hour), shows(minuteAgain)]).toEqual([2, 5]);
    expect(reports).toEqual([11]);
  });

  it('in a right-to-left screen each wheel reads label first', () => {
    render(
      <div style={{ direction: 'rtl' }}>
        <TimerWheelPicker initialDuration={125} onChanged={() => {}} />
      </div>,
    );
    const [hour, minute] = screen.getAllByRole('spinbutton');
    // The direction is read from the computed style after mounting; the render that follows
    // repaints the wheel and rewrites its spoken text.
    expect(hour).toHaveAttribute('aria-valuetext', 'hours 2');
    expect(minute).toHaveAttribute('aria-valuetext', 'minutes 5');
  });

  it('each wheel reads as its number and unit', () => {
    const { hour, minute } = setup(61);
    expect(hour).toHaveAttribute('aria-valuetext', '1 hour');
    expect(minute).toHaveAttribute('aria-valuetext', '1 minute');
  });
});

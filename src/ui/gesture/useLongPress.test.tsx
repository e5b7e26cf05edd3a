/*
 * Plays presses on a small element wired to `useLongPress` and records in order which of the two
 * callbacks ran. Time is faked, so `hold` decides exactly how long a press lasts.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './useLongPress';

function Pressable({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  // Only the element's handlers; the hook's `hasFired` is no DOM property.
  const { hasFired: _hasFired, ...handlers } = useLongPress(onLongPress);
  return (
    <div role="button" {...handlers} onClick={onTap}>
      scene
    </div>
  );
}

describe('useLongPress', () => {
  // Installed before the component renders, so the hook's `setTimeout` is already the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const events: string[] = [];
    render(<Pressable onLongPress={() => events.push('long')} onTap={() => events.push('tap')} />);
    return { events, target: screen.getByRole('button') };
  }

  const hold = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  // With the default 500 ms and 18 px, a hold of 500 just fires and one of 300 does not; a move of
  // 5 keeps the timer, a move of 40 cancels it.
  it.each([
    { name: 'held still for 500 ms', moveBy: 0, holdMs: 500, click: true, expected: ['long'] },
    { name: 'released early', moveBy: 0, holdMs: 300, click: true, expected: ['tap'] },
    { name: 'moved within the slop', moveBy: 5, holdMs: 500, click: true, expected: ['long'] },
    // A drag ends without a click on a phone.
    { name: 'dragged beyond the slop', moveBy: 40, holdMs: 500, click: false, expected: [] },
  ])('a press $name gives $expected', ({ moveBy, holdMs, click, expected }) => {
    const { events, target } = setup();
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10, pointerType: 'touch' });
    fireEvent.pointerMove(target, { clientX: 10 + moveBy, clientY: 10, pointerType: 'touch' });
    hold(holdMs);
    fireEvent.pointerUp(target);
    // `fireEvent` does not derive a click from a pointer release, so it is sent separately; after
    // a long press the hook must swallow it.
    if (click) fireEvent.click(target);
    expect(events).toEqual(expected);
  });

  it('keeps the browser context menu away', () => {
    const { target } = setup();
    // Built separately so that the test keeps the event object and can read `defaultPrevented`
    // afterwards.
    const menu = createEvent.contextMenu(target);
    fireEvent(target, menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});

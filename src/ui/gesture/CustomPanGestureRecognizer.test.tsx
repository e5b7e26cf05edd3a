/*
 * Tests the pan recogniser twice: alone, fed with hand-made events, and attached to a real element
 * through `usePanGesture`, fed with DOM pointer and touch events. In both halves `onPanDown`
 * accepts x below 50 and refuses the rest, and callbacks write to a log that is compared as a
 * whole, so order counts too. Accepted pointers are also entered in the shared `pointerClaims`,
 * which must be given back when a touch ends or the element goes.
 */
import { createEvent, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { CustomPanGestureRecognizer, type PanPointerEvent } from './CustomPanGestureRecognizer';
import { pointerClaims } from './pointerClaims';
import { usePanGesture } from './usePanGesture';

/** Takes a touch only on the left half of a 100-wide area. */
function recorder() {
  const log: string[] = [];
  // The down is logged before it is judged, so a refused pointer still leaves its one `down` line.
  const recognizer = new CustomPanGestureRecognizer({
    onPanDown: (p) => {
      log.push(`down ${p.x},${p.y}`);
      return p.x < 50;
    },
    onPanUpdate: (p) => log.push(`update ${p.x},${p.y}`),
    onPanEnd: (p) => log.push(`end ${p.x},${p.y}`),
  });
  return { log, recognizer };
}

/**
 * Builds an event in the area's own coordinates; the time stamp can stay 0, since the recogniser
 * only passes it on.
 */
const at = (kind: PanPointerEvent['kind'], pointerId: number, x: number, y = 0): PanPointerEvent => ({
  kind,
  pointerId,
  point: { x, y, timeStamp: 0 },
});

describe('CustomPanGestureRecognizer', () => {
  // In the last row pointer 3 lands at 80 and is refused, so its move to 81 is missing from the
  // log, while pointers 1 and 2 go on reporting. Lifting pointer 2 leaves pointer 1 tracked.
  it.each([
    {
      name: 'a refused down reports nothing more',
      events: [at('down', 1, 70), at('move', 1, 20), at('up', 1, 20)],
      expected: ['down 70,0'],
    },
    {
      name: 'a tap reports down and end, no update',
      events: [at('down', 1, 10), at('up', 1, 10)],
      expected: ['down 10,0', 'end 10,0'],
    },
    {
      name: 'a cancelled touch ends like a lift',
      events: [at('down', 1, 10), at('move', 1, 12), at('cancel', 1, 13), at('move', 1, 14)],
      expected: ['down 10,0', 'update 12,0', 'end 13,0'],
    },
    {
      name: 'moves leaving the accepted place still report',
      events: [at('down', 1, 10), at('move', 1, 90, 5), at('up', 1, 95, 5)],
      expected: ['down 10,0', 'update 90,5', 'end 95,5'],
    },
    {
      name: 'two pointers report in event order, a refused one among them ignored',
      events: [
        at('down', 1, 10),
        at('down', 2, 20),
        at('down', 3, 80),
        at('move', 2, 21),
        at('move', 3, 81),
        at('move', 1, 11),
        at('up', 2, 22),
        at('move', 1, 12),
        at('up', 1, 13),
      ],
      expected: [
        'down 10,0',
        'down 20,0',
        'down 80,0',
        'update 21,0',
        'update 11,0',
        'end 22,0',
        'update 12,0',
        'end 13,0',
      ],
    },
  ])('$name', ({ events, expected }) => {
    const { log, recognizer } = recorder();
    // Downs need their own call: `handleEvent` ignores pointers that are not tracked, and never
    // starts tracking one.
    for (const event of events)
      if (event.kind === 'down') recognizer.addAllowedPointer(event);
      else recognizer.handleEvent(event);
    expect(log).toEqual(expected);
    // Each row ends every pointer it had accepted, so nothing may remain tracked.
    expect(recognizer.trackedCount).toBe(0);
  });

  it('claims an accepted pointer at once and gives it back at its end', () => {
    const { recognizer } = recorder();
    recognizer.addAllowedPointer(at('down', 7, 10));
    expect(pointerClaims.isClaimed(7)).toBe(true);
    recognizer.handleEvent(at('up', 7, 10));
    expect(pointerClaims.isClaimed(7)).toBe(false);
    // Pointer 8 lands at 90 and is refused, so there is no claim to give back.
    recognizer.addAllowedPointer(at('down', 8, 90));
    expect(pointerClaims.isClaimed(8)).toBe(false);
  });
});

function Area({ log }: { log: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  usePanGesture(ref, {
    onPanDown: (p) => {
      log.push(`down ${p.x}`);
      return p.x < 50;
    },
    onPanUpdate: (p) => log.push(`update ${p.x}`),
    onPanEnd: (p) => log.push(`end ${p.x}`),
  });
  return <div ref={ref} data-testid="area" />;
}

describe('usePanGesture on an element', () => {
  function setup() {
    const log: string[] = [];
    const { getByTestId, unmount } = render(<Area log={log} />);
    return { log, area: getByTestId('area'), unmount };
  }
  const touch = (identifier: number, clientX: number) => ({ identifier, clientX, clientY: 0 });

  function touchEvent(area: HTMLElement, type: 'touchStart' | 'touchMove', id: number, x: number) {
    // Built apart from firing, so that `defaultPrevented` can be read afterwards. It has to be
    // cancelable, because the listeners call `preventDefault` only on events that are.
    const event = createEvent[type](area, { changedTouches: [touch(id, x)], cancelable: true });
    fireEvent(area, event);
    return event;
  }

  it.each([
    { name: 'an accepted touch keeps the page from scrolling', x: 10, prevented: true },
    { name: 'a refused touch leaves the page to scroll', x: 80, prevented: false },
  ])('$name', ({ x, prevented }) => {
    const { area } = setup();
    // The pointer event must come first: it stores where the accepted touch began, and the touch
    // start is matched to it by position. The ids 3 and 40 differ, as they play no part in the
    // match.
    fireEvent.pointerDown(area, { pointerId: 3, pointerType: 'touch', clientX: x });
    expect(touchEvent(area, 'touchStart', 40, x).defaultPrevented).toBe(prevented);
    fireEvent.pointerMove(area, { pointerId: 3, pointerType: 'touch', clientX: x + 5 });
    expect(touchEvent(area, 'touchMove', 40, x + 5).defaultPrevented).toBe(prevented);
  });

  it('reports a mouse drag in the area own coordinates and ignores other buttons', () => {
    const { area, log } = setup();
    // Button 2 is dropped before the recogniser hears of it, so the log starts with the second
    // press. The move to 32 comes after the lift, when the pointer is no longer followed.
    fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 10 });
    fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 10 });
    fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientX: 30 });
    fireEvent.pointerUp(area, { pointerId: 1, pointerType: 'mouse', clientX: 31 });
    fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientX: 32 });
    expect(log).toEqual(['down 10', 'update 30', 'end 31']);
  });

  it('with a second finger down, only the accepted one is held from scrolling', () => {
    const { area } = setup();
    fireEvent.pointerDown(area, { pointerId: 3, pointerType: 'touch', clientX: 10 });
    touchEvent(area, 'touchStart', 40, 10);
    fireEvent.pointerDown(area, { pointerId: 4, pointerType: 'touch', clientX: 90 });
    // Touch 41 began at 90, where no accepted pointer landed, so it stays free to scroll. Touch 40
    // remains held by its identifier, even though the later touch start emptied the list of
    // starting points.
    expect(touchEvent(area, 'touchStart', 41, 90).defaultPrevented).toBe(false);
    expect(touchEvent(area, 'touchMove', 41, 95).defaultPrevented).toBe(false);
    expect(touchEvent(area, 'touchMove', 40, 15).defaultPrevented).toBe(true);
  });

  it('stops listening when the element goes', () => {
    const { area, log, unmount } = setup();
    fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', clientX: 10 });
    unmount();
    fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientX: 20 });
    // Going away mid-touch reports no `end`; the pointer is forgotten silently and its claim
    // released.
    expect(log).toEqual(['down 10']);
    expect(pointerClaims.isClaimed(1)).toBe(false);
  });
});

import type { CustomPanGestureRecognizer, PanPointerEvent } from './CustomPanGestureRecognizer';

interface Origin {
  left: number;
  top: number;
  scale: number;
}

/** Touch and pointer coordinates of one contact agree to well within this (CSS pixels). */
const SAME_CONTACT = 2;

/**
 * Feeds an element's pointer events to a recogniser. The area keeps the browser's own panning for the
 * touches it refuses, so a page around it still scrolls with them; a taken touch is held back from
 * scrolling by cancelling its touch events, from a listener that is not passive. Pointer events come
 * before the touch events of the same contact, so a touch is matched to its pointer by where it began.
 */
export function attachPanRecognizer(
  element: HTMLElement,
  recognizer: CustomPanGestureRecognizer,
): () => void {
  const origins = new Map<number, Origin>();
  let takenStarts: Array<{ x: number; y: number }> = [];
  const takenTouches = new Set<number>();

  const toEvent = (kind: PanPointerEvent['kind'], event: PointerEvent, origin: Origin): PanPointerEvent => ({
    kind,
    pointerId: event.pointerId,
    point: {
      x: (event.clientX - origin.left) / origin.scale,
      y: (event.clientY - origin.top) / origin.scale,
      timeStamp: event.timeStamp,
    },
  });

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // The area's place when the finger landed: later points are read in the same frame of reference.
    const box = element.getBoundingClientRect();
    const scale = element.offsetWidth > 0 && box.width > 0 ? box.width / element.offsetWidth : 1;
    const origin = { left: box.left, top: box.top, scale };
    if (!recognizer.addAllowedPointer(toEvent('down', event, origin))) {
      origins.delete(event.pointerId);
      return;
    }
    origins.set(event.pointerId, origin);
    if (event.pointerType === 'touch') takenStarts.push({ x: event.clientX, y: event.clientY });
    // A finger stays with the element it landed on; a mouse or pen has to be held on to.
    else element.setPointerCapture?.(event.pointerId);
  };

  const follow = (kind: 'move' | 'up' | 'cancel') => (event: PointerEvent) => {
    const origin = origins.get(event.pointerId);
    if (!origin) return;
    if (kind !== 'move') origins.delete(event.pointerId);
    recognizer.handleEvent(toEvent(kind, event, origin));
  };
  const onPointerMove = follow('move');
  const onPointerUp = follow('up');
  const onPointerCancel = follow('cancel');

  const onTouchStart = (event: TouchEvent) => {
    const starts = takenStarts;
    takenStarts = [];
    let taken = false;
    for (const touch of Array.from(event.changedTouches)) {
      const index = starts.findIndex(
        (start) =>
          Math.abs(start.x - touch.clientX) <= SAME_CONTACT &&
          Math.abs(start.y - touch.clientY) <= SAME_CONTACT,
      );
      if (index < 0) continue;
      starts.splice(index, 1);
      takenTouches.add(touch.identifier);
      taken = true;
    }
    // Cancelling the start wins the touch before it moves: no scroll or swipe can begin with it.
    if (taken && event.cancelable) event.preventDefault();
  };
  const onTouchMove = (event: TouchEvent) => {
    const taken = Array.from(event.changedTouches).some((touch) => takenTouches.has(touch.identifier));
    if (taken && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    for (const touch of Array.from(event.changedTouches)) takenTouches.delete(touch.identifier);
  };

  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerUp);
  element.addEventListener('pointercancel', onPointerCancel);
  element.addEventListener('touchstart', onTouchStart, { passive: false });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  return () => {
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('pointercancel', onPointerCancel);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    recognizer.dispose();
  };
}

import { useLayoutEffect, useRef, type PointerEvent, type RefObject } from 'react';

/** Movement after which a press is a drag: a finger's slop, and a mouse's much smaller one. */
const TOUCH_SLOP = 18;
const PRECISE_SLOP = 2;

export interface HorizontalDragCallbacks {
  /** The press landed at this x (in the element's own coordinates). */
  onDown: (x: number) => void;
  /** Every move once the press has become a sideways drag. */
  onUpdate: (x: number) => void;
  /**
   * The press ended: lifted (a tap, or a drag's end) or cancelled during a drag. A press that turned
   * into an up-and-down movement is the page's scroll and ends with no report.
   */
  onEnd: (x: number, how: { dragged: boolean; cancelled: boolean }) => void;
  /** The press went to the page (an up-and-down movement) without an end of its own. */
  onAbandon?: () => void;
}

interface Press {
  pointerId: number;
  left: number;
  startX: number;
  startY: number;
  slop: number;
  dragged: boolean;
}

/**
 * A tap or a sideways drag on an element that leaves up-and-down movement to the page: give the
 * element `touch-action: pan-y` and spread the returned handlers on it.
 */
export function useHorizontalDrag(
  element: RefObject<HTMLElement | null>,
  callbacks: HorizontalDragCallbacks,
) {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const press = useRef<Press | null>(null);

  const finish = (event: PointerEvent, cancelled: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    // A cancel before any sideways drag is the page taking the touch for its scroll.
    if (cancelled && !current.dragged) return latest.current.onAbandon?.();
    latest.current.onEnd(event.clientX - current.left, { dragged: current.dragged, cancelled });
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const left = element.current?.getBoundingClientRect().left ?? 0;
      press.current = {
        pointerId: event.pointerId,
        left,
        startX: event.clientX,
        startY: event.clientY,
        slop: event.pointerType === 'touch' ? TOUCH_SLOP : PRECISE_SLOP,
        dragged: false,
      };
      if (event.pointerType !== 'touch') element.current?.setPointerCapture?.(event.pointerId);
      latest.current.onDown(event.clientX - left);
    },
    onPointerMove: (event: PointerEvent) => {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (!current.dragged) {
        const dx = Math.abs(event.clientX - current.startX);
        const dy = Math.abs(event.clientY - current.startY);
        if (dx <= current.slop && dy <= current.slop) return;
        if (dy >= dx) {
          press.current = null;
          return latest.current.onAbandon?.();
        }
        current.dragged = true;
      }
      latest.current.onUpdate(event.clientX - current.left);
    },
    onPointerUp: (event: PointerEvent) => finish(event, false),
    onPointerCancel: (event: PointerEvent) => finish(event, true),
  };
}

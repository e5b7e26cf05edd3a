import { useLayoutEffect, useRef, type RefObject } from 'react';
import { attachPanRecognizer } from './attachPanRecognizer';
import { CustomPanGestureRecognizer, type PanCallbacks } from './CustomPanGestureRecognizer';

/**
 * Gives the element one pan recogniser for its lifetime. The callbacks of the latest render are the
 * ones called, so a drag hears the values drawn last. The element should keep the browser's panning
 * (no `touch-action: none`), so that the touches it refuses still scroll the page.
 */
export function usePanGesture(element: RefObject<HTMLElement | null>, callbacks: PanCallbacks): void {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const recognizer = new CustomPanGestureRecognizer({
      onPanDown: (point) => latest.current.onPanDown(point),
      onPanUpdate: (point) => latest.current.onPanUpdate(point),
      onPanEnd: (point) => latest.current.onPanEnd(point),
    });
    return attachPanRecognizer(target, recognizer);
  }, [element]);
}

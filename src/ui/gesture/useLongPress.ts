import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export interface LongPressOptions {
  /** How long the press must be held (default 500 ms). */
  delayMs?: number;
  /** Movement, in CSS pixels, after which the press is a drag and no long press comes (default 18). */
  moveTolerance?: number;
}

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
  /** Whether the press under way (or just ended) has already fired its long press. */
  readonly hasFired: () => boolean;
}

/**
 * Long press for finger and mouse. The browser's own context menu is suppressed, and the click that
 * ends a long press is swallowed so the element's tap does not also run.
 */
export function useLongPress(
  onLongPress: (() => void) | undefined,
  options: LongPressOptions = {},
): LongPressHandlers {
  const { delayMs = 500, moveTolerance = 18 } = options;
  const callback = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  useEffect(() => {
    callback.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };

  return {
    onPointerDown: (event) => {
      cancel();
      fired.current = false;
      if (!callback.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      start.current = { x: event.clientX || 0, y: event.clientY || 0 };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        start.current = null;
        fired.current = true;
        callback.current?.();
      }, delayMs);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from && Math.hypot((event.clientX || 0) - from.x, (event.clientY || 0) - from.y) > moveTolerance)
        cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => {
      if (callback.current) event.preventDefault();
    },
    hasFired: () => fired.current,
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

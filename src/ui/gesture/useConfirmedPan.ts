import type { RefObject } from 'react';
import { Order } from '../../common/Order';
import type { PanPoint } from './CustomPanGestureRecognizer';
import { usePanGesture } from './usePanGesture';

export interface ConfirmedPanHandlers {
  /** Reports the touch down if the control takes it, and answers whether it did. */
  down: (point: PanPoint) => boolean;
  /** Reports a move, and the end's point before the end is confirmed. */
  change: (point: PanPoint) => void;
}

/** The pan of the drawn controls: a taken touch down and the end are each confirmed by a vibration. */
export function useConfirmedPan(
  area: RefObject<HTMLElement | null>,
  { down, change }: ConfirmedPanHandlers,
): void {
  usePanGesture(area, {
    onPanDown: (point) => {
      if (!down(point)) return false;
      Order.vibrate();
      return true;
    },
    onPanUpdate: change,
    onPanEnd: (point) => {
      change(point);
      Order.vibrate();
    },
  });
}

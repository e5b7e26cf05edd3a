import { pointerClaims } from './pointerClaims';

/** A point in the gesture area's own coordinates (CSS pixels from its top-left corner). */
export interface PanPoint {
  readonly x: number;
  readonly y: number;
  /** The event's time stamp in milliseconds, for controls that measure speed. */
  readonly timeStamp: number;
}

export interface PanCallbacks {
  /** A new pointer touched down here; true takes the touch, false leaves it to the page. */
  onPanDown: (point: PanPoint) => boolean;
  /** A taken pointer moved. */
  onPanUpdate: (point: PanPoint) => void;
  /** A taken pointer was lifted, or the system took it away. */
  onPanEnd: (point: PanPoint) => void;
}

/** What the recogniser needs of a pointer event, already in the area's coordinates. */
export interface PanPointerEvent {
  readonly kind: 'down' | 'move' | 'up' | 'cancel';
  readonly pointerId: number;
  readonly point: PanPoint;
}

/**
 * Turns pointers on a drawing into down / move / end reports. A pointer is taken only when `onPanDown`
 * says so, and then at once, before it moves; a refused pointer is never heard of again, so the page
 * around may scroll or swipe with it. Several pointers may be taken at a time.
 */
export class CustomPanGestureRecognizer {
  private readonly tracked = new Set<number>();

  constructor(private readonly callbacks: PanCallbacks) {}

  /** A pointer touched down in the area; answers whether it was taken. */
  addAllowedPointer(event: PanPointerEvent): boolean {
    // The same id again means its earlier press ended where nobody heard it: start afresh.
    this.tracked.delete(event.pointerId);
    if (!this.callbacks.onPanDown(event.point)) return false;
    this.tracked.add(event.pointerId);
    pointerClaims.claim(event.pointerId);
    return true;
  }

  /** Every later event of any pointer; those not taken are ignored. */
  handleEvent(event: PanPointerEvent): void {
    if (!this.tracked.has(event.pointerId)) return;
    switch (event.kind) {
      case 'move':
        return this.callbacks.onPanUpdate(event.point);
      case 'up':
      case 'cancel':
        this.tracked.delete(event.pointerId);
        pointerClaims.release(event.pointerId);
        return this.callbacks.onPanEnd(event.point);
      case 'down':
        return;
    }
  }

  isTracking(pointerId: number): boolean {
    return this.tracked.has(pointerId);
  }

  get trackedCount(): number {
    return this.tracked.size;
  }

  /** Forgets every pointer without reporting, as when the area goes away mid-touch. */
  dispose(): void {
    this.tracked.forEach((id) => pointerClaims.release(id));
    this.tracked.clear();
  }
}

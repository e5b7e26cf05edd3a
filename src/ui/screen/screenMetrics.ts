/** Design canvas every size in the app is written for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Scaling of design units to the app's real drawing area. */
export interface ScreenMetrics {
  /** Logical width and height of the app's area in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Design units scaled by width / 375. */
  readonly w: (units: number) => number;
  /** Design units scaled by height / 812. */
  readonly h: (units: number) => number;
  /** Text sizes, scaled by the width factor. */
  readonly sp: (units: number) => number;
}

function metricsFor(width: number, height: number): ScreenMetrics {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  return {
    width,
    height,
    w: (units) => units * widthFactor,
    h: (units) => units * heightFactor,
    sp: (units) => units * widthFactor,
  };
}

let current: ScreenMetrics = metricsFor(DESIGN_WIDTH, DESIGN_HEIGHT);
const listeners = new Set<() => void>();

/** The current metrics, for event handlers and other code outside rendering. */
export function screen(): ScreenMetrics {
  return current;
}

/**
 * Records the app area's size. A zero size (an element not laid out yet, or a test DOM without layout)
 * keeps the last real one, so sizes never collapse to nothing.
 */
export function setScreenSize(width: number, height: number): void {
  if (!(width > 0) || !(height > 0)) return;
  if (width === current.width && height === current.height) return;
  current = metricsFor(width, height);
  listeners.forEach((listener) => listener());
}

export function subscribeScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

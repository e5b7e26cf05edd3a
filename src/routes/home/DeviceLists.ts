const SCROLL_MS = 300;

/** CSS "ease": a cubic Bézier (0.25, 0.1, 0.25, 1), solved for x by bisection. */
export function ease(t: number): number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
}

/**
 * The device lists of one home screen's room pages, by room index; stands for the one scroll
 * controller the lists share.
 */
export class DeviceLists {
  private readonly lists = new Map<number, HTMLElement>();

  attach(roomIndex: number, element: HTMLElement | null): void {
    if (element) this.lists.set(roomIndex, element);
    else this.lists.delete(roomIndex);
  }

  get(roomIndex: number): HTMLElement | undefined {
    return this.lists.get(roomIndex);
  }

  /** Scrolls the list to its end in 300 ms, so that the last card comes into view. */
  scrollToEnd(roomIndex: number, onStart?: (position: number) => void): void {
    const list = this.lists.get(roomIndex);
    if (!list) return;
    const from = list.scrollTop;
    onStart?.(from);
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / SCROLL_MS);
      const to = list.scrollHeight - list.clientHeight;
      list.scrollTop = from + (to - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

import {
  clampOffset,
  flingTarget,
  offsetOfRow,
  rowAt,
  rowsPassed,
  settleDuration,
  settleOffset,
  snapOffset,
  type WheelSpec,
} from './wheelGeometry';

/** The display's frames, and the time they are measured in. */
export interface FrameClock {
  now(): number;
  request(frame: () => void): number;
  cancel(id: number): void;
}

export const displayClock: FrameClock = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(() => frame()),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface WheelListener {
  /** The offset changed: draw it. */
  onOffset(offset: number): void;
  /** A new row reached the centre (each one passed, in order). */
  onRow(row: number): void;
  /** The wheel came to rest on this row. */
  onScrollEnd(row: number): void;
}

/** Only the finger's last stretch of movement says how fast it left. */
const VELOCITY_WINDOW_MS = 100;

interface Settle {
  from: number;
  to: number;
  duration: number;
  start: number;
}

/**
 * One wheel's scrolling: following a finger, carrying a flick on and settling on a row, stepping a row
 * at a time for keys and mouse wheels. It knows no DOM; the wheel's element feeds it and draws it.
 */
export class WheelScroller {
  private _offset: number;
  private settle: Settle | null = null;
  private frame: number | null = null;
  private drag: { startY: number; startOffset: number } | null = null;
  private samples: Array<{ time: number; y: number }> = [];

  constructor(
    private readonly spec: WheelSpec,
    row: number,
    private readonly listener: WheelListener,
    private readonly clock: FrameClock = displayClock,
  ) {
    this._offset = clampOffset(offsetOfRow(row, spec), spec);
  }

  get offset(): number {
    return this._offset;
  }

  get row(): number {
    return rowAt(this._offset, this.spec);
  }

  get isScrolling(): boolean {
    return this.drag !== null || this.settle !== null;
  }

  /** Puts a row at the centre at once, reporting nothing (a new start). */
  jumpTo(row: number): void {
    this.stop();
    this.drag = null;
    this._offset = clampOffset(offsetOfRow(row, this.spec), this.spec);
    this.listener.onOffset(this._offset);
  }

  dragStart(y: number, time: number): void {
    this.stop();
    this.drag = { startY: y, startOffset: this._offset };
    this.samples = [{ time, y }];
  }

  dragMove(y: number, time: number): void {
    if (!this.drag) return;
    this.moveTo(this.drag.startOffset + this.drag.startY - y);
    this.samples.push({ time, y });
    while (this.samples.length > 2 && time - this.samples[0]!.time > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  dragEnd(y: number, time: number): void {
    if (!this.drag) return;
    this.dragMove(y, time);
    this.drag = null;
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    const elapsed = last.time - first.time;
    // A finger moving up moves the offset on.
    const velocity = elapsed > 0 && time - last.time < VELOCITY_WINDOW_MS ? (first.y - last.y) / elapsed : 0;
    this.settleTo(flingTarget(this._offset, velocity, this.spec), velocity);
  }

  /** Moves by whole rows from where the wheel is heading (keys, mouse wheel notches). */
  stepBy(rows: number): void {
    if (this.drag) return;
    const from = this.settle?.to ?? snapOffset(this._offset, this.spec);
    this.settleTo(clampOffset(from + rows * this.spec.rowHeight, this.spec), 0);
  }

  /** Follows a fine scroll (a touchpad) by pixels; `snap` settles it once the scroll stops. */
  nudge(pixels: number): void {
    if (this.drag) return;
    this.stop();
    this.moveTo(this._offset + pixels);
  }

  snap(): void {
    if (this.drag || this.settle) return;
    this.settleTo(snapOffset(this._offset, this.spec), 0);
  }

  dispose(): void {
    this.stop();
  }

  private moveTo(offset: number): void {
    const next = clampOffset(offset, this.spec);
    const passed = rowsPassed(this._offset, next, this.spec);
    this._offset = next;
    this.listener.onOffset(next);
    passed.forEach((row) => this.listener.onRow(row));
  }

  private settleTo(target: number, velocity: number): void {
    this.stop();
    const distance = target - this._offset;
    if (distance === 0) return this.listener.onScrollEnd(this.row);
    this.settle = {
      from: this._offset,
      to: target,
      duration: settleDuration(distance, velocity),
      start: this.clock.now(),
    };
    this.frame = this.clock.request(this.tick);
  }

  private readonly tick = (): void => {
    this.frame = null;
    const settle = this.settle;
    if (!settle) return;
    const elapsed = this.clock.now() - settle.start;
    this.moveTo(settleOffset(settle.from, settle.to, settle.duration, elapsed));
    if (elapsed < settle.duration) {
      this.frame = this.clock.request(this.tick);
      return;
    }
    this.settle = null;
    this.listener.onScrollEnd(this.row);
  };

  private stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    this.settle = null;
  }
}

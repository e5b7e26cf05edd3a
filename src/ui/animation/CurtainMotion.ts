import type { CurtainMovement } from '../../models/CurtainMovement';

/** Full travel of the curtain motor, closed to open, in milliseconds. */
export const CURTAIN_FULL_TRAVEL_MS = 16_000;

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * The app's estimate of a curtain's position between commands: a linear run towards open (forward)
 * or closed (reverse) at the full-travel rate, written into `progress` on every display frame. The
 * curtain card and the curtain screen each run one over the same curtain.
 */
export class CurtainMotion {
  private movement: CurtainMovement | null = null;
  private startValue = 0;
  private startTime = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly curtain: { progress: number },
    private readonly clock: FrameClock = browserClock,
  ) {}

  /** The running direction, or null when idle. */
  get direction(): CurtainMovement | null {
    return this.movement;
  }

  open(): void {
    this.run('forward');
  }

  close(): void {
    this.run('reverse');
  }

  /** Runs in the given direction from the current position, as open or close would. */
  run(movement: CurtainMovement): void {
    this.halt();
    this.movement = movement;
    this.startValue = clampProgress(this.curtain.progress);
    this.startTime = this.clock.now();
    this.tick();
  }

  /**
   * Puts the curtain at `value` (clamped to 0..1) unless a run is going on, which the call leaves
   * alone; answers whether it was put there.
   */
  place(value: number): boolean {
    if (this.movement !== null) return false;
    this.write(clampProgress(value));
    return true;
  }

  /**
   * Ends a run at the end it was heading for (open for forward, closed for reverse): the motor goes
   * on to it after nobody is watching. An idle curtain keeps its position.
   */
  finish(): void {
    const heading = this.movement;
    this.halt();
    if (heading !== null) this.write(heading === 'forward' ? 1 : 0);
  }

  /** Hears every change of the position this estimate makes; returns the unsubscriber. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Stops where the curtain is; the progress keeps the value reached. */
  stop(): void {
    if (this.movement !== null) this.tick();
    this.halt();
  }

  private readonly tick = (): void => {
    if (this.movement === null) return;
    const travelled = (this.clock.now() - this.startTime) / CURTAIN_FULL_TRAVEL_MS;
    const value = clampProgress(
      this.movement === 'forward' ? this.startValue + travelled : this.startValue - travelled,
    );
    this.write(value);
    const arrived = this.movement === 'forward' ? value >= 1 : value <= 0;
    if (arrived) {
      this.halt();
      return;
    }
    this.frame = this.clock.requestFrame(this.tick);
  };

  private write(value: number): void {
    this.curtain.progress = value;
    this.listeners.forEach((listener) => listener());
  }

  private halt(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.movement = null;
  }
}

function clampProgress(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

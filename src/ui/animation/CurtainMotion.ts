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
 * or closed (reverse) at the full-travel rate, written into `progress` on every display frame.
 */
export class CurtainMotion {
  private movement: CurtainMovement | null = null;
  private startValue = 0;
  private startTime = 0;
  private frame: number | undefined;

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

  /** Stops where the curtain is; the progress keeps the value reached. */
  stop(): void {
    if (this.movement !== null) this.tick();
    this.halt();
  }

  private run(movement: CurtainMovement): void {
    this.halt();
    this.movement = movement;
    this.startValue = clampProgress(this.curtain.progress);
    this.startTime = this.clock.now();
    this.tick();
  }

  private readonly tick = (): void => {
    if (this.movement === null) return;
    const travelled = (this.clock.now() - this.startTime) / CURTAIN_FULL_TRAVEL_MS;
    const value = clampProgress(
      this.movement === 'forward' ? this.startValue + travelled : this.startValue - travelled,
    );
    this.curtain.progress = value;
    const arrived = this.movement === 'forward' ? value >= 1 : value <= 0;
    if (arrived) {
      this.halt();
      return;
    }
    this.frame = this.clock.requestFrame(this.tick);
  };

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

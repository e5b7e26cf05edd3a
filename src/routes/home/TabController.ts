import { clampIndex } from '../../utils/clampIndex';
import { afterNextFrame } from '../../utils/afterNextFrame';
import { holdLinesPastFrame } from '../../utils/Log';
/** How long a tab move slides the indicator and the pages. */
export const TAB_MOVE_MS = 300;

/** What the room tabs and pages draw from: the current tab, the tab count and whether the last move animates. */
export interface TabSnapshot {
  readonly index: number;
  readonly length: number;
  readonly animated: boolean;
  /** Bumped when the controller is replaced (rooms added, deleted or refreshed). */
  readonly generation: number;
}

/**
 * Shows an animated move at once, in the task that made it and outside React: what the move's first
 * frame must show. Answers false where it cannot, and React then hears of the move at once.
 */
export type MoveDrawer = (to: number, from: number) => boolean;

/**
 * The shared position of the room tab strip and the room pages. A swipe and a tab tap both move it;
 * the home screen replaces it (through `reset`) when the room list changes.
 *
 * An animated move is first shown by the drawers (the labels, the indicator, the pages' slide), and
 * React hears of it once that frame is drawn: a switch then costs its first frame no rendering, and
 * React's later render draws what the drawers drew.
 */
export class TabController {
  private snapshot: TabSnapshot;
  /** The tab before the latest move. */
  private previous: number;
  private readonly listeners = new Set<() => void>();
  private readonly drawers = new Set<MoveDrawer>();
  private notifyPending = false;

  constructor(length: number, index = 0) {
    this.snapshot = { index: clampIndex(index, length), length, animated: false, generation: 0 };
    this.previous = this.snapshot.index;
  }

  get index(): number {
    return this.snapshot.index;
  }
  get length(): number {
    return this.snapshot.length;
  }
  get previousIndex(): number {
    return this.previous;
  }
  /**
   * Where the moving pages stand against the current tab, in pages, at the moment of a change: an
   * animated move starts from the tab it leaves; a jump is there at once.
   */
  get offset(): number {
    return this.snapshot.animated ? this.previous - this.snapshot.index : 0;
  }

  readonly getSnapshot = (): TabSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Adds a drawer for animated moves; returns its removal. */
  readonly addDrawer = (drawer: MoveDrawer): (() => void) => {
    this.drawers.add(drawer);
    return () => {
      this.drawers.delete(drawer);
    };
  };

  animateTo(index: number): void {
    this.move(index, true);
  }

  jumpTo(index: number): void {
    this.move(index, false);
  }

  /** A new controller over `length` tabs on `index`, shown without animation. */
  reset(length: number, index: number): void {
    this.snapshot = {
      index: clampIndex(index, length),
      length,
      animated: false,
      generation: this.snapshot.generation + 1,
    };
    this.previous = this.snapshot.index;
    this.notify();
  }

  private move(index: number, animated: boolean): void {
    const target = clampIndex(index, this.snapshot.length);
    if (target === this.snapshot.index && animated === this.snapshot.animated) return;
    this.previous = this.snapshot.index;
    this.snapshot = { ...this.snapshot, index: target, animated };
    if (!animated) return this.notify();
    let drawn = this.drawers.size > 0;
    for (const draw of this.drawers) drawn = draw(target, this.previous) && drawn;
    if (drawn) return this.notifyAfterFrame();
    // Drawn by React at once: the move's trace is written once its first frame is drawn.
    holdLinesPastFrame();
    this.notify();
  }

  private notifyAfterFrame(): void {
    if (this.notifyPending) return;
    this.notifyPending = true;
    afterNextFrame(() => {
      this.notifyPending = false;
      this.notify();
    });
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** How a slide draws and blends its positions. */
export interface SlideSpace<P> {
  transformOf(position: P): string;
  /** The position `progress` (0..1, eased) of the way from `from` to `to`. */
  mix(from: P, to: P, progress: number): P;
  same(a: P, b: P): boolean;
}

interface Running<P> {
  animation: Animation;
  from: P;
  to: P;
}

/**
 * Moves one element's transform between positions, sliding with the Web Animations API rather than
 * a CSS transition: a transition's events go through React's root listener on every move, and an
 * animation's end is heard on the animation alone. Like a transition, a slide interrupted by another
 * starts from where it is drawn, and one sent back where it came from takes only the way it went.
 *
 * Where the browser has no `element.animate` (the test DOM), the element is put at the end at once.
 */
export class TransformSlide<P> {
  private element: HTMLElement | null = null;
  private at: P | null = null;
  private running: Running<P> | null = null;

  constructor(private readonly space: SlideSpace<P>) {}

  /** Where the element is drawn now, partway along a slide or where it was put; null before it is placed. */
  position(): P | null {
    const running = this.running;
    if (!running) return this.at;
    const progress = running.animation.effect?.getComputedTiming().progress;
    if (progress === null || progress === undefined) return running.to;
    return this.space.mix(running.from, running.to, progress);
  }

  /** Puts the element at `to` at once, stopping a slide. */
  jump(element: HTMLElement, to: P): void {
    this.take(element);
    this.stop();
    this.put(element, to);
  }

  /**
   * Slides the element from where it is drawn to `to` in `durationMs` with CSS "ease"; a slide already
   * heading there goes on. `onEnd` runs once the element arrives, not when the slide is stopped or
   * when there is no way to go.
   */
  slide(element: HTMLElement, to: P, durationMs: number, onEnd?: () => void): void {
    this.take(element);
    const running = this.running;
    if (running && this.space.same(running.to, to)) return;
    const from = this.position();
    let duration = durationMs;
    if (running && this.space.same(running.from, to)) {
      // Sent back: as long as the way it has come.
      duration *= running.animation.effect?.getComputedTiming().progress ?? 1;
    }
    this.stop();
    this.put(element, to);
    if (from === null || this.space.same(from, to) || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: this.space.transformOf(from) }, { transform: this.space.transformOf(to) }],
      { duration, easing: 'ease' },
    );
    const started: Running<P> = { animation, from, to };
    this.running = started;
    animation.onfinish = () => {
      if (this.running !== started) return;
      this.running = null;
      onEnd?.();
    };
  }

  /** Stops a slide where it is; the element is drawn at the slide's end. */
  stop(): void {
    const running = this.running;
    this.running = null;
    running?.animation.cancel();
  }

  // A new element (a strip made anew) starts with no position.
  private take(element: HTMLElement): void {
    if (element === this.element) return;
    this.stop();
    this.element = element;
    this.at = null;
  }

  private put(element: HTMLElement, to: P): void {
    this.at = to;
    element.style.transform = this.space.transformOf(to);
  }
}

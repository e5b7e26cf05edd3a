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
 * A slide's end is held by its animation, not written to the element's style, until the element is
 * put somewhere else: a new transform in the style, or an element that starts animating, has the
 * browser walk and re-layer everything under it in that frame, where one animation handing over to
 * the next costs it nothing. A jump to where the element already is changes nothing.
 *
 * Where the browser has no `element.animate` (the test DOM), the element is put at the end at once.
 */
export class TransformSlide<P> {
  private element: HTMLElement | null = null;
  private at: P | null = null;
  private running: Running<P> | null = null;
  /** A finished slide whose end it still holds, in place of the style. */
  private holding: Animation | null = null;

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
    if (!this.running && this.at !== null && this.space.same(this.at, to)) return;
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
    if (from === null || this.space.same(from, to) || typeof element.animate !== 'function') {
      this.stop();
      this.put(element, to);
      return;
    }
    let duration = durationMs;
    if (running && this.space.same(running.from, to)) {
      // Sent back: as long as the way it has come.
      duration *= running.animation.effect?.getComputedTiming().progress ?? 1;
    }
    const animation = element.animate(
      [{ transform: this.space.transformOf(from) }, { transform: this.space.transformOf(to) }],
      { duration, easing: 'ease', fill: 'forwards' },
    );
    // The new slide starts where the element is drawn: the one it takes over from can go.
    running?.animation.cancel();
    this.holding?.cancel();
    this.holding = null;
    this.at = to;
    const started: Running<P> = { animation, from, to };
    this.running = started;
    animation.onfinish = () => {
      if (this.running !== started) return;
      this.running = null;
      this.holding = animation;
      onEnd?.();
    };
  }

  /** Stops a slide; the element is drawn at the slide's end. */
  stop(): void {
    const running = this.running;
    this.running = null;
    if (!running) return;
    if (this.element) this.put(this.element, running.to);
    running.animation.cancel();
  }

  // A new element (a strip made anew) starts with no position; the old one keeps where it is drawn.
  private take(element: HTMLElement): void {
    if (element === this.element) return;
    this.stop();
    if (this.element && this.holding && this.at !== null) this.put(this.element, this.at);
    this.element = element;
    this.at = null;
  }

  private put(element: HTMLElement, to: P): void {
    this.holding?.cancel();
    this.holding = null;
    this.at = to;
    element.style.transform = this.space.transformOf(to);
  }
}

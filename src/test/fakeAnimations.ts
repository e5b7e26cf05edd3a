/** One animation started through the fake `element.animate`: what it was asked, and its controls. */
export interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /** Eased progress, 0..1, as the browser's timing would report it. */
  progress: number;
  state: 'running' | 'finished' | 'cancelled';
  /** Arrives at the end, as the browser does when the time is up. */
  finish(): void;
}

/**
 * Gives the test DOM an `element.animate` whose animations run only when told to; they are listed in
 * the order they were started. Call `restore` after the test.
 */
export function installFakeAnimations() {
  const started: FakeAnimation[] = [];
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  Element.prototype.animate = function (
    this: Element,
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
    options?: number | KeyframeAnimationOptions,
  ): Animation {
    const fake: FakeAnimation & { onfinish: (() => void) | null } = {
      element: this,
      keyframes: Array.isArray(keyframes) ? keyframes : [],
      options: typeof options === 'object' ? options : { duration: options },
      progress: 0,
      state: 'running',
      onfinish: null,
      finish() {
        if (fake.state !== 'running') return;
        fake.state = 'finished';
        fake.onfinish?.();
      },
    };
    started.push(fake);
    const animation = {
      get onfinish() {
        return fake.onfinish;
      },
      set onfinish(handler: (() => void) | null) {
        fake.onfinish = handler;
      },
      // As in the browser, a finished animation cancelled lets go of the end it holds.
      cancel: () => {
        fake.state = 'cancelled';
      },
      effect: {
        getComputedTiming: () => ({ progress: fake.state === 'running' ? fake.progress : null }),
      },
    };
    return animation as unknown as Animation;
  };
  return {
    started,
    /** The animations still running on `element`. */
    runningOn: (element: Element) =>
      started.filter((animation) => animation.element === element && animation.state === 'running'),
    /**
     * The transform `element` is drawn with: the latest animation in effect on it (running, or
     * finished and holding its end), else its style.
     */
    drawnTransform: (element: HTMLElement) => {
      const latest = started.findLast(
        (animation) =>
          animation.element === element &&
          (animation.state === 'running' ||
            (animation.state === 'finished' && animation.options.fill === 'forwards')),
      );
      if (!latest) return element.style.transform;
      const frame = latest.state === 'running' && latest.progress === 0 ? 0 : latest.keyframes.length - 1;
      return latest.keyframes[frame]?.transform;
    },
    restore: () => {
      if (original) Object.defineProperty(Element.prototype, 'animate', original);
      else delete (Element.prototype as Partial<Element>).animate;
    },
  };
}

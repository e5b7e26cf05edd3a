import { installFakeAnimations } from '../../test/fakeAnimations';
import { TransformSlide, type SlideSpace } from './TransformSlide';

const SPACE: SlideSpace<number> = {
  transformOf: (x) => `translateX(${x}px)`,
  mix: (from, to, progress) => from + (to - from) * progress,
  same: (a, b) => a === b,
};

let animations: ReturnType<typeof installFakeAnimations>;
beforeEach(() => {
  animations = installFakeAnimations();
});
afterEach(() => animations.restore());

const placed = (at: number) => {
  const element = document.createElement('div');
  const slide = new TransformSlide(SPACE);
  slide.jump(element, at);
  return { element, slide };
};
const keyframesOf = (index: number) => animations.started[index]!.keyframes.map((frame) => frame.transform);

describe('TransformSlide', () => {
  it('puts the element at once on a jump, with no animation', () => {
    const { element, slide } = placed(10);
    expect(element.style.transform).toBe('translateX(10px)');
    expect(slide.position()).toBe(10);
    expect(animations.started).toEqual([]);
  });

  it('slides from where the element is to the end, held by the animation until it arrives', () => {
    const { element, slide } = placed(0);
    const ended = vi.fn();
    slide.slide(element, 100, 300, ended);
    // The style is left as it was while the animation draws the way and holds the end.
    expect(element.style.transform).toBe('translateX(0px)');
    expect(keyframesOf(0)).toEqual(['translateX(0px)', 'translateX(100px)']);
    expect(animations.started[0]!.options).toEqual({ duration: 300, easing: 'ease', fill: 'forwards' });
    expect(ended).not.toHaveBeenCalled();
    animations.started[0]!.finish();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(slide.position()).toBe(100);
    // Arrived, the animation goes on holding the end; a jump there changes nothing.
    slide.jump(element, 100);
    expect(animations.started[0]!.state).toBe('finished');
    expect(animations.drawnTransform(element)).toBe('translateX(100px)');
    // Put elsewhere, the element takes its place in the style and the animation lets go.
    slide.jump(element, 40);
    expect(animations.started[0]!.state).toBe('cancelled');
    expect(element.style.transform).toBe('translateX(40px)');
  });

  it('hands a held end over to the next slide, which starts from it', () => {
    const { element, slide } = placed(0);
    slide.slide(element, 100, 300);
    animations.started[0]!.finish();
    slide.slide(element, 200, 300);
    expect(keyframesOf(1)).toEqual(['translateX(100px)', 'translateX(200px)']);
    expect(animations.started[0]!.state).toBe('cancelled');
    expect(animations.drawnTransform(element)).toBe('translateX(100px)');
  });

  it.each([
    {
      name: 'a new end: from where it is drawn, for the whole time',
      to: 200,
      keyframes: ['translateX(50px)', 'translateX(200px)'],
      duration: 300,
    },
    {
      name: 'sent back: from where it is drawn, for the way it has come',
      to: 0,
      keyframes: ['translateX(50px)', 'translateX(0px)'],
      duration: 150,
    },
  ])('interrupted by $name', ({ to, keyframes, duration }) => {
    const { element, slide } = placed(0);
    const firstEnded = vi.fn();
    slide.slide(element, 100, 300, firstEnded);
    animations.started[0]!.progress = 0.5;
    slide.slide(element, to, 300);
    expect(animations.started[0]!.state).toBe('cancelled');
    expect(keyframesOf(1)).toEqual(keyframes);
    expect(animations.started[1]!.options.duration).toBe(duration);
    expect(firstEnded).not.toHaveBeenCalled();
  });

  it('lets a slide already heading to the same end go on', () => {
    const { element, slide } = placed(0);
    slide.slide(element, 100, 300);
    slide.slide(element, 100, 300);
    expect(animations.started).toHaveLength(1);
    expect(animations.started[0]!.state).toBe('running');
  });

  it('stops a slide on a jump, and never reports its end', () => {
    const { element, slide } = placed(0);
    const ended = vi.fn();
    slide.slide(element, 100, 300, ended);
    slide.jump(element, 40);
    expect(animations.started[0]!.state).toBe('cancelled');
    expect(element.style.transform).toBe('translateX(40px)');
    expect(ended).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the element is already at the end', first: 100 },
    { name: 'the element was never placed', first: null },
  ])('puts the element at the end without a slide when $name', ({ first }) => {
    const element = document.createElement('div');
    const slide = new TransformSlide(SPACE);
    if (first !== null) slide.jump(element, first);
    slide.slide(element, 100, 300, vi.fn());
    expect(element.style.transform).toBe('translateX(100px)');
    expect(animations.started).toEqual([]);
  });

  it('starts a new element with no position, leaving the old one at its end', () => {
    const { element, slide } = placed(0);
    slide.slide(element, 100, 300);
    const another = document.createElement('div');
    slide.slide(another, 30, 300);
    expect(another.style.transform).toBe('translateX(30px)');
    expect(animations.runningOn(another)).toEqual([]);
    expect(animations.started[0]!.state).toBe('cancelled');
    expect(element.style.transform).toBe('translateX(100px)');
  });

  it('puts the element at the end where the browser cannot animate', () => {
    animations.restore();
    const { element, slide } = placed(0);
    slide.slide(element, 100, 300);
    expect(element.style.transform).toBe('translateX(100px)');
    expect(slide.position()).toBe(100);
  });
});

/*
 * Renders the three buttons built on InkSurface and checks their defaults, what they report and
 * how they draw their picture. The assertions read inline styles and the data attributes that
 * TintedImage puts on its element, so no image has to load. The screen size is shared between
 * tests, so the group that changes it sets it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setScreenSize } from '../screen/screenMetrics';
import { AppColors, color } from '../theme';
import { CircleButton } from './CircleButton';
import { ImageButton2 } from './ImageButton2';
import { MTextButton } from './MTextButton';

/**
 * TintedImage sets data-image on the plain image and on the tinted shape alike, so this finds the
 * picture in either form.
 */
const picture = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-image]')!;

describe('MTextButton', () => {
  // Back to the size at which one design unit is one pixel, so the doubled screen of the first
  // test does not leak into later ones.
  afterEach(() => act(() => setScreenSize(375, 812)));

  it('defaults to a 90w × 37w green pill with a white bold label', () => {
    // 750 is twice the base width of 375, so 90w becomes 180 px, 37w becomes 74 px and the 50w
    // corner 100 px.
    act(() => setScreenSize(750, 1624));
    render(<MTextButton onPressed={() => undefined} text="Got it" />);
    const button = screen.getByRole('button', { name: 'Got it' });
    expect(button.style.width).toBe('180px');
    expect(button.style.height).toBe('74px');
    expect(button.style.borderRadius).toBe('100px');
    expect(button.style.backgroundColor).toBe(color(AppColors.primary));
    expect(screen.getByText('Got it').style.color).toBe(color(AppColors.white));
    expect(screen.getByText('Got it').style.fontWeight).toBe('600');
  });

  // textColor is passed as well, to show that it is ignored once a style is given.
  it('uses a given label style as it is', () => {
    render(
      <MTextButton
        onPressed={() => undefined}
        text="agree"
        style={{ fontSize: 18, fontWeight: 400, color: 'white' }}
        textColor={AppColors.text}
      />,
    );
    const label = screen.getByText('agree');
    expect(label.style.fontWeight).toBe('400');
    expect(label.style.color).toBe('white');
  });

  it('reports a long press instead of a tap', () => {
    vi.useFakeTimers();
    try {
      const taps: string[] = [];
      render(
        <MTextButton onPressed={() => taps.push('tap')} onLongPress={() => taps.push('long')} text="scene" />,
      );
      const button = screen.getByRole('button', { name: 'scene' });
      // This button does not use tapOnRelease, so the click is what taps. The click after the long
      // press therefore has to be stopped before it reaches the surface's click handler.
      fireEvent.pointerDown(button);
      act(() => {
        vi.advanceTimersByTime(500);
      });
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      // A second, short press shows that the long press leaves nothing behind that would swallow
      // the next tap.
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect(taps).toEqual(['long', 'tap']);
    } finally {
      // Runs even when an assertion throws, so fake timers never carry over into other tests.
      vi.useRealTimers();
    }
  });
});

describe('ImageButton2', () => {
  // The button holds no state: it reports the opposite of value, and aria-pressed stays as it was
  // because nobody passes a new value here.
  it.each([
    { value: false, reported: true },
    { value: true, reported: false },
  ])(
    'reports $reported for a tap while showing $value, and leaves its look to the host',
    ({ value, reported }) => {
      const changes: boolean[] = [];
      render(
        <ImageButton2
          image="assets/icons/sway.png"
          imageSize={20}
          value={value}
          onChanged={(next) => changes.push(next)}
        />,
      );
      const button = screen.getByRole('button');
      fireEvent.click(button);
      expect(changes).toEqual([reported]);
      expect(button).toHaveAttribute('aria-pressed', String(value));
    },
  );

  // The order of choice is a given imageColor, then the text colour for an "on" button without a
  // label, then no tint. Without a tint there is no data-tint attribute, so null is expected.
  it.each([
    {
      name: 'on without text: tinted in the text colour',
      props: { value: true },
      tint: color(AppColors.text),
    },
    { name: 'on with text: its own colours', props: { value: true, text: 'Sway' }, tint: null },
    { name: 'off without text: its own colours', props: { value: false }, tint: null },
    {
      name: 'a given tint wins',
      props: { value: true, text: 'Sway', imageColor: 0xffffffff },
      tint: color(0xffffffff),
    },
  ])('draws the picture $name', ({ props, tint }) => {
    const { container } = render(
      <ImageButton2 image="assets/icons/sway.png" imageSize={20} onChanged={() => undefined} {...props} />,
    );
    expect(picture(container).getAttribute('data-tint')).toBe(tint);
  });

  it('is green when on and grey when off', () => {
    // Redraws the same button with the other value, so the colour has to follow the prop and not
    // just the first render.
    const { rerender } = render(
      <ImageButton2 image="assets/icons/sway.png" imageSize={20} value onChanged={() => undefined} />,
    );
    expect(screen.getByRole('button').style.backgroundColor).toBe(color(AppColors.brandGreen));
    rerender(
      <ImageButton2 image="assets/icons/sway.png" imageSize={20} value={false} onChanged={() => undefined} />,
    );
    expect(screen.getByRole('button').style.backgroundColor).toBe(color(0xffdbdcdc));
  });
});

describe('CircleButton', () => {
  // 60 % of 50 is 30; without shrinking, the picture takes the full 50.
  it.each([
    { shrinkImage: true, edge: '30px' },
    { shrinkImage: false, edge: '50px' },
  ])(
    'draws the picture $edge wide in a 50 px circle when shrinkImage is $shrinkImage',
    ({ shrinkImage, edge }) => {
      const { container } = render(
        <CircleButton
          size={50}
          image="assets/icons/power.png"
          onTap={() => undefined}
          shrinkImage={shrinkImage}
          color={0xffffffff}
        />,
      );
      expect(picture(container).style.width).toBe(edge);
    },
  );
});

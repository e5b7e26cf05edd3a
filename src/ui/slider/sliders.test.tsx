/*
 * Checks the brightness and gear sliders at two levels: first the pure position arithmetic, then
 * the rendered components driven by pointer events. The touch tests run at the design size, where
 * one design unit is one pixel, so the same track positions serve both levels. Neither slider gets
 * its reported value back as a prop, so what is drawn after a touch shows what the component
 * itself keeps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { setScreenSize } from '../screen/screenMetrics';
import { FanSlider } from './FanSlider';
import { MSlider } from './MSlider';
import { brightnessAt, gearAt, gearHandleLeft } from './sliderValues';

describe('slider positions', () => {
  it.each([
    { x: -10, value: 0 },
    { x: 0, value: 0 },
    { x: 68.75, value: 0.25 },
    { x: 137.5, value: 0.5 },
    { x: 275, value: 1 },
    { x: 400, value: 1 },
  ])('brightness at x = $x is $value', ({ x, value }) => {
    expect(brightnessAt(x, 275)).toBe(value);
  });

  // A 275 track with a 32 handle: the handle's centre travels from 16 to 259, 48.6 a gear.
  it.each([
    { x: 0, gear: 1 },
    { x: 16, gear: 1 },
    { x: 40, gear: 1 },
    { x: 41, gear: 2 },
    { x: 137.5, gear: 4 },
    { x: 259, gear: 6 },
    { x: 300, gear: 6 },
  ])('gear at x = $x is $gear', ({ x, gear }) => {
    // Rounding puts the border between gears 1 and 2 just past x = 40: (40 - 16) / 243 * 5 is 0.49
    // and rounds to 0, while 41 gives 0.51 and rounds to 1. The middle, 137.5, gives exactly 2.5,
    // which Math.round takes up to 3, hence gear 4.
    expect(gearAt(x, 275, 32)).toBe(gear);
  });

  it.each([
    { gear: 1, left: 0 },
    { gear: 6, left: 243 },
    { gear: 0, left: 0 },
    { gear: 9, left: 243 },
  ])('gear $gear puts the handle at $left', ({ gear, left }) => {
    // Gears 0 and 9 are clamped to 1 and 6 before the handle is placed.
    expect(gearHandleLeft(gear, 275, 32)).toBeCloseTo(left, 9);
  });
});

describe('slider touches', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    // The metrics live at module level and outlast a test, so they are set again each time; a
    // width of 375 makes the width factor 1.
    setScreenSize(375, 812);
    // A new fake for each test starts the haptic count afresh.
    platform = fakePlatform();
    installPlatform(platform);
  });
  // The shared pointerId makes a down, its moves and its release one gesture.
  const touch = (clientX: number, clientY = 10) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY });

  // Reports are collected but never fed back, so `value` stays as rendered.
  function brightness(value = 0) {
    const reports: number[] = [];
    const view = render(<MSlider value={value} onChanged={(v) => reports.push(v)} />);
    return { reports, slider: screen.getByRole('slider'), view };
  }

  it('a tap reports at the touch down with one haptic', () => {
    const { reports, slider } = brightness();
    fireEvent.pointerDown(slider, touch(137.5));
    fireEvent.pointerUp(slider, touch(137.5));
    expect(reports).toEqual([0.5]);
    expect(platform.haptics.count).toBe(1);
  });

  // The reports are x / 275: 55 gives 0.2, 110 gives 0.4, and 500 is held at the track's end,
  // giving 1. The release vibrates but adds no report.
  it('a sideways drag reports every step; only the down and the end vibrate', () => {
    const { reports, slider } = brightness();
    fireEvent.pointerDown(slider, touch(0));
    fireEvent.pointerMove(slider, touch(10)); // within the finger's slop
    fireEvent.pointerMove(slider, touch(55));
    fireEvent.pointerMove(slider, touch(110));
    fireEvent.pointerMove(slider, touch(500));
    fireEvent.pointerUp(slider, touch(500));
    expect(reports).toEqual([0, 0.2, 0.4, 1]);
    expect(platform.haptics.count).toBe(2);
  });

  // Once the gesture has gone vertical, the later sideways step to 110 must not revive the drag;
  // the one report comes from the down at 55.
  it('an up-and-down movement is left to the page', () => {
    const { reports, slider } = brightness();
    fireEvent.pointerDown(slider, touch(55));
    fireEvent.pointerMove(slider, touch(60, 60));
    fireEvent.pointerMove(slider, touch(110, 60));
    fireEvent.pointerCancel(slider, touch(110, 60));
    expect(reports).toEqual([0.2]);
    expect(platform.haptics.count).toBe(1);
  });

  it.each([
    { value: 0, bar: 32, thumb: 11 },
    { value: 0.5, bar: 153.5, thumb: 132.5 },
    { value: 1, bar: 275, thumb: 254 },
  ])('value $value draws the green bar $bar long', ({ value, bar, thumb }) => {
    const { slider } = brightness(value);
    expect(screen.getByTestId('slider-bar').style.width).toBe(`${bar}px`);
    // The thumb has no test id and is found as the track's last child, so drawing anything after
    // it breaks this lookup.
    expect((slider.lastElementChild as HTMLElement).style.left).toBe(`${thumb}px`);
  });

  // The finger passes gears 2, 3 and 5; at 210, 194 / 243 * 5 is 3.99, which rounds to 4 above
  // gear 1. After the release the slider shows 2 again, because the prop never changed.
  it('the gear slider reports once, when the finger lets go, and the handle follows meanwhile', () => {
    const reports: number[] = [];
    render(<FanSlider value={2} onChanged={(g) => reports.push(g)} />);
    const slider = screen.getByRole('slider');
    fireEvent.pointerDown(slider, touch(65));
    fireEvent.pointerMove(slider, touch(120));
    fireEvent.pointerMove(slider, touch(210));
    expect(slider).toHaveAttribute('aria-valuenow', '5');
    expect(reports).toEqual([]);
    fireEvent.pointerUp(slider, touch(210));
    expect(reports).toEqual([5]);
    expect(platform.haptics.count).toBe(2);
    expect(slider).toHaveAttribute('aria-valuenow', '2');
  });

  // The second press previews gear 3 at x = 100, and the cancel must drop it unreported.
  it('a tap on the gear track reports the gear there; a scroll reports nothing', () => {
    const reports: number[] = [];
    render(<FanSlider value={1} onChanged={(g) => reports.push(g)} />);
    const slider = screen.getByRole('slider');
    fireEvent.pointerDown(slider, touch(259));
    fireEvent.pointerUp(slider, touch(259));
    fireEvent.pointerDown(slider, touch(100));
    fireEvent.pointerMove(slider, touch(100, 80));
    fireEvent.pointerCancel(slider, touch(100, 80));
    expect(reports).toEqual([6]);
    expect(slider).toHaveAttribute('aria-valuenow', '1');
    expect(screen.getByTestId('slider-handle').style.left).toBe('0px');
  });
});

/*
 * Pins down the dial's conversions between screen points, angles, values and pointer ticks. Points
 * are built with `polar` around the centre (R, R) and fed to the touch and move functions, while
 * the angle tests call the scale functions directly. Values are compared exactly, since the code
 * rounds them to two decimals.
 */
import {
  determineAngle,
  getProgress,
  pointerDegrees,
  pointerTick,
  valueOfMove,
  valueOfTouchDown,
  type DialSize,
} from './colorTempDialGeometry';

/**
 * The design sizes unscaled, as if one design unit were one pixel.
 */
const size: DialSize = { outerRadius: 115, innerRadius: 69.25 };
const R = size.outerRadius;
/** A point at `degrees` on the screen (clockwise from 3 o'clock), `distance` from the centre. */
const polar = (degrees: number, distance: number) => {
  const a = (degrees * Math.PI) / 180;
  return { x: R + distance * Math.cos(a), y: R + distance * Math.sin(a) };
};
const rad = (degrees: number) => (degrees * Math.PI) / 180;

// Angles beyond 30° are measured from 150°, the others after adding a full turn. So −90° gives
// (−90 + 360 − 150) / 240 = 0.5, and 90° gives (90 − 150) / 240 = −0.25.
describe('dial value by angle', () => {
  // 9 o'clock is 0.125 on paper; in binary it comes out just under and is written 0.12.
  it.each([
    { at: '150° (lower left, warm end)', angle: rad(150), value: 0 },
    { at: '180° (9 o’clock)', angle: Math.PI, value: 0.12 },
    { at: '−180° (9 o’clock from above)', angle: -Math.PI, value: 0.12 },
    { at: '210°', angle: rad(210 - 360), value: 0.25 },
    { at: '270° (12 o’clock)', angle: -Math.PI / 2, value: 0.5 },
    { at: '0° (3 o’clock)', angle: 0, value: 0.88 },
    { at: '30° (lower right, cold end)', angle: Math.PI / 6, value: 1 },
    { at: '90° (straight below, in the gap)', angle: Math.PI / 2, value: -0.25 },
  ])('$at gives $value', ({ angle, value }) => {
    // `toBe` tells −0 from 0, so the warm end also checks that no negative zero gets out.
    expect(getProgress(angle)).toBe(value);
  });

  it.each([
    { angle: rad(29.9), onScale: true },
    { angle: rad(30.1), onScale: false },
    { angle: Math.PI / 2, onScale: false },
    { angle: rad(149.9), onScale: false },
    { angle: rad(150), onScale: true },
    { angle: Math.PI, onScale: true },
    { angle: -Math.PI / 2, onScale: true },
  ])('angle $angle on the scale: $onScale', ({ angle, onScale }) => {
    expect(determineAngle(angle)).toBe(onScale);
  });
});

// A touch down must pass both tests, distance and angle. The border points are computed in two
// ways, by cosine and by √3/2, because their rounding can differ while the value must not.
describe('dial touch down', () => {
  it.each([
    { name: 'on the ring at 12 o’clock', point: polar(270, 90), value: 0.5 },
    { name: 'exactly on the 30° border', point: polar(30, 100), value: 1 },
    {
      name: 'on the 30° border at the outer edge',
      point: { x: R + (Math.sqrt(3) / 2) * R, y: R + R / 2 },
      value: 1,
    },
    { name: 'exactly on the 150° border', point: polar(150, 100), value: 0 },
    {
      name: 'on the 150° border at the outer edge',
      point: { x: R - (Math.sqrt(3) / 2) * R, y: R + R / 2 },
      value: 0,
    },
    { name: 'on the inner edge', point: { x: R - 69.25, y: R }, value: 0.12 },
    { name: 'on the outer edge', point: polar(0, 115), value: 0.88 },
    { name: 'straight below the centre', point: polar(90, 100), value: null },
    { name: 'nearer than the inner edge', point: polar(270, 69), value: null },
    { name: 'farther than the outer edge', point: polar(270, 115.5), value: null },
    { name: 'at the centre', point: { x: R, y: R }, value: null },
  ])('$name reports $value', ({ point, value }) => {
    expect(valueOfTouchDown(point.x, point.y, size)).toBe(value);
  });

  it('never accepts a touch whose value lies outside 0..1, all round the ring', () => {
    // Counts whole tenths and divides, so no rounding error builds up over the turn. Distance 100
    // lies well inside the ring, which leaves the angle alone to decide.
    for (let tenth = 0; tenth < 3600; tenth++) {
      const { x, y } = polar(tenth / 10, 100);
      const value = valueOfTouchDown(x, y, size);
      if (value !== null) expect(value >= 0 && value <= 1).toBe(true);
    }
  });
});

// A drag may leave the ring, so distances of 10 and 400 still give a value; just the bottom gap
// yields null.
describe('dial moves', () => {
  it.each([
    { name: 'inside the middle, by angle alone', point: polar(270, 10), value: 0.5 },
    { name: 'outside the control', point: polar(0, 400), value: 0.88 },
    { name: 'in the bottom gap: nothing', point: polar(90, 100), value: null },
  ])('$name', ({ point, value }) => {
    expect(valueOfMove(point.x, point.y, size)).toBe(value);
  });
});

describe('dial pointer', () => {
  it.each([
    { value: 0, tick: 0, degrees: 150 },
    { value: 0.5, tick: 50, degrees: 270 },
    { value: 1, tick: 100, degrees: 390 },
    { value: 0.255, tick: 25, degrees: 210 },
    { value: 0.29, tick: 29, degrees: 150 + 2.4 * 29 },
    { value: -0.2, tick: 0, degrees: 150 },
  ])('value $value shows tick $tick', ({ value, tick, degrees }) => {
    // 0.29 guards against computing the tick as floor(value × 100): that product is 28.999… in
    // binary and would show tick 28.
    expect(pointerTick(value)).toBe(tick);
    // Degrees run on to 390 without wrapping to 30; the tolerance absorbs the rounding of 2.4 ×
    // tick.
    expect(pointerDegrees(value)).toBeCloseTo(degrees, 9);
  });
});

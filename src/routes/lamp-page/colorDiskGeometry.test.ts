/*
 * Checks the angle arithmetic behind the lamp's two colour disks by feeding it points and
 * comparing the colours, pointers and turn fractions that come back. Points are placed around the
 * disk's centre by `polar`, with angles growing clockwise because y points down. A touch down may
 * be refused with null, while a move gets an answer even far outside the disk. The tables
 * therefore concentrate on quadrant ends, rims and the seam at 3 o'clock, where a full turn meets
 * zero.
 */
import {
  cctMove,
  cctTouchDown,
  diskSize,
  getAngle,
  hueColor,
  hueOf,
  hueTouchDown,
  turnFraction,
} from './colorDiskGeometry';

// A 375-wide screen: R = 115.75, the colour-temperature disk 90 across its radius, the ring from 45.
const size = diskSize(375);
const R = size.R;
/**
 * Null and undefined pass through untouched, so a refused touch can be compared in the same
 * assertion as a colour. Colours become eight-digit strings, which makes a failing channel
 * readable.
 */
const hex = (argb: number | null | undefined) =>
  argb == null ? argb : `0x${argb.toString(16).padStart(8, '0')}`;
const polar = (degrees: number, distance: number) => {
  const a = (degrees * Math.PI) / 180;
  return { x: R + distance * Math.cos(a), y: R + distance * Math.sin(a) };
};

describe('disk sizes', () => {
  it.each([
    { width: 375, R: 115.75, cct: 90, inner: 45, ring: 98.5 },
    { width: 750, R: 231.5, cct: 180, inner: 90, ring: 181 },
  ])('a $width-wide screen', ({ width, R: half, cct, inner, ring }) => {
    // Doubling the width doubles R and the two touch radii, but not the outer ring, whose 16 is
    // added unscaled: 0.22 * 375 + 16 = 98.5, and 0.22 * 750 + 16 = 181.
    const s = diskSize(width);
    expect([s.R, s.cctRadius, s.hueInner, s.outerRingRadius]).toEqual([half, cct, inner, ring]);
  });
});

describe('angle and turn', () => {
  it.each([
    { at: 'the centre', point: { x: R, y: R }, turn: 0 },
    { at: '3 o’clock', point: polar(0, 50), turn: 0 },
    { at: '6 o’clock (lower right quadrant ends)', point: polar(90, 50), turn: 0.25 },
    { at: 'lower left quadrant', point: polar(135, 50), turn: 0.38 },
    { at: '9 o’clock', point: { x: R - 50, y: R }, turn: 0.5 },
    { at: 'upper left quadrant', point: polar(225, 50), turn: 0.63 },
    { at: '12 o’clock', point: polar(270, 50), turn: 0.75 },
    { at: 'upper right quadrant', point: polar(315, 50), turn: 0.88 },
    { at: 'just above 3 o’clock', point: { x: R + 50, y: R - 0.1 }, turn: 1 },
  ])('$at turns $turn', ({ point, turn }) => {
    // The fraction is rounded to two decimals, so 135° is 0.375 of a turn and reads 0.38. A point
    // 0.1 above 3 o'clock is about 0.9997 of a turn and reads 1, not 0, so callers must expect
    // both ends of the range.
    expect(turnFraction(getAngle(point.x, point.y, size))).toBe(turn);
  });
});

describe('colour-temperature disk', () => {
  it.each([
    { at: 'the centre', point: { x: R, y: R }, color: 0xfffef953 },
    { at: '3 o’clock', point: polar(0, 50), color: 0xfffef953 },
    { at: '6 o’clock', point: polar(90, 50), color: 0xfffefb7e },
    { at: '9 o’clock', point: { x: R - 50, y: R }, color: 0xfffffca9 },
    { at: '12 o’clock', point: polar(270, 50), color: 0xfffffed4 },
    { at: 'inside the rim just above 3 o’clock', point: { x: R + 89.99, y: R - 0.01 }, color: 0xffffffff },
    { at: 'on the rim at 9 o’clock', point: { x: R - 90, y: R }, color: 0xfffffca9 },
    { at: 'outside the disk', point: polar(45, 91), color: null },
    { at: 'a corner of the square', point: { x: 0, y: 0 }, color: null },
  ])('a touch down at $at gives $color', ({ point, color }) => {
    // Distance decides acceptance and angle alone decides the colour. At 6 o'clock the blend is a
    // quarter of the way: blue goes from 0x53 (83) by 0.25 * 172 to 126, which is 0x7e.
    const down = cctTouchDown(point.x, point.y, size);
    expect(hex(down?.color ?? null)).toBe(hex(color));
    if (down) expect([down.x, down.y]).toEqual([point.x, point.y]);
  });

  it.each([
    {
      name: 'inside: the pointer is the touch',
      point: polar(90, 40),
      pointer: polar(90, 40),
      fraction: 0.25,
    },
    { name: 'on the rim: the pointer is the touch', point: polar(0, 90), pointer: polar(0, 90), fraction: 0 },
    {
      name: 'outside: the pointer stays on the edge',
      point: polar(180, 300),
      pointer: polar(180, 90),
      fraction: 0.5,
    },
    { name: 'outside below: on the edge', point: polar(90, 200), pointer: polar(90, 90), fraction: 0.25 },
  ])('a move $name', ({ point, pointer, fraction }) => {
    // The touch at 300 on the 180° line is pulled back to 90 on that same line, so the angle
    // survives the clamping. Clamped coordinates pass through cosine and sine, hence the
    // tolerance, while the rounded fraction can be matched exactly.
    const move = cctMove(point.x, point.y, size);
    expect(move.x).toBeCloseTo(pointer.x, 9);
    expect(move.y).toBeCloseTo(pointer.y, 9);
    expect(move.fraction).toBe(fraction);
  });
});

describe('hue ring', () => {
  it.each([
    { at: '3 o’clock on the ring', point: polar(0, 70), color: 0xffff0000 },
    { at: '6 o’clock', point: polar(90, 70), color: 0xff80ff00 },
    { at: '120°', point: polar(120, 70), color: 0xff00ff00 },
    { at: '9 o’clock', point: { x: R - 70, y: R }, color: 0xff00ffff },
    { at: '240°', point: polar(240, 70), color: 0xff0000ff },
    { at: '12 o’clock', point: polar(270, 70), color: 0xff8000ff },
    { at: 'the inner edge', point: { x: R + 45, y: R }, color: 0xffff0000 },
    { at: 'the band beyond the ring, at R', point: { x: R, y: R + R }, color: 0xff80ff00 },
    { at: 'just above 3 o’clock', point: { x: R + 70, y: R - 0.01 }, color: 0xffff0000 },
    { at: 'nearer than the inner edge', point: polar(0, 44.9), color: null },
    { at: 'the centre', point: { x: R, y: R }, color: null },
    { at: 'beyond R', point: polar(0, R + 0.1), color: null },
    { at: 'a corner of the square', point: { x: 0, y: 0 }, color: null },
  ])('a touch down at $at gives $color', ({ point, color }) => {
    // The ring is painted from 45 to 90, yet touches count out to R = 115.75. At 90° the hue lies
    // halfway between yellow and green, so red is round(0.5 * 255) = 128, or 0x80. Unlike the
    // colour-temperature disk, the ring has no jump at 3 o'clock: both sides are red.
    expect(hex(hueTouchDown(point.x, point.y, size))).toBe(hex(color));
  });

  it.each([
    { color: 0xffff0000, hue: 0 },
    { color: 0xff00ff00, hue: 120 },
    { color: 0xff0000ff, hue: 240 },
    { color: 0xffff00ff, hue: 300 },
    { color: 0xff808080, hue: 0 },
  ])('the hue of $color is $hue, and a saturated hue comes back', ({ color, hue }) => {
    expect(hueOf(color)).toBeCloseTo(hue, 9);
    // Hue 0 is left out of the round trip because grey also reports 0, and `hueColor(0)` would
    // turn it into red.
    if (hue > 0) expect(hex(hueColor(hue))).toBe(hex(color));
  });
});

/*
 * Checks the wheel's arithmetic as pure functions, mostly with tables of offsets, then the
 * scroller built on it. One spec wraps round and the other stops at its ends, so both ways of
 * numbering and holding rows are covered. Apart from the jump, the scroller cases feed in a drag
 * or steps, run a hand-driven clock until no frame is waiting, and compare the rows and ends the
 * listener collected. Finger times are plain arguments, independent of that clock.
 */
import { WheelScroller, type FrameClock } from './WheelScroller';
import {
  clampOffset,
  flingTarget,
  rowAt,
  rowPlacement,
  rowsPassed,
  settleOffset,
  snapOffset,
  startRows,
  type WheelSpec,
} from './wheelGeometry';

const minutes: WheelSpec = { rowHeight: 32, count: 60, looping: true };
const hours: WheelSpec = { rowHeight: 32, count: 4, looping: false };

describe('wheel offsets to rows', () => {
  // Halfway already counts as the next row: 15.9 / 32 rounds to 0, 16 / 32 to 1. Three rounds and
  // two rows backwards give the raw index -182, which the modulo brings to 58.
  it.each([
    { spec: minutes, offset: 0, row: 0 },
    { spec: minutes, offset: 15.9, row: 0 },
    { spec: minutes, offset: 16, row: 1 },
    { spec: minutes, offset: 59 * 32, row: 59 },
    { spec: minutes, offset: 60 * 32, row: 0 },
    { spec: minutes, offset: 61 * 32 + 10, row: 1 },
    { spec: minutes, offset: -32, row: 59 },
    { spec: minutes, offset: -60 * 32 * 3 - 64, row: 58 },
    { spec: hours, offset: -100, row: 0 },
    { spec: hours, offset: 3 * 32, row: 3 },
    { spec: hours, offset: 1000, row: 3 },
  ])('$spec.count rows at offset $offset: row $row', ({ spec, offset, row }) => {
    expect(rowAt(offset, spec)).toBe(row);
  });

  it.each([
    { spec: hours, offset: -5, clamped: 0, snapped: 0 },
    { spec: hours, offset: 200, clamped: 96, snapped: 96 },
    { spec: hours, offset: 47, clamped: 47, snapped: 32 },
    { spec: hours, offset: 49, clamped: 49, snapped: 64 },
    { spec: minutes, offset: -47, clamped: -47, snapped: -32 },
  ])('offset $offset is held at $clamped and snaps to $snapped', ({ spec, offset, clamped, snapped }) => {
    expect(clampOffset(offset, spec)).toBe(clamped);
    expect(snapOffset(offset, spec)).toBe(snapped);
  });

  // Both ends are clamped before rows are counted, so 64 to 500 on the hours becomes 64 to 96 and
  // yields row 3 alone. From 32 to -64 the raw indexes 0, -1, -2 become 0, 59, 58.
  it.each([
    { name: 'one row on', spec: minutes, from: 0, to: 20, rows: [1] },
    { name: 'nothing within a row', spec: minutes, from: 0, to: 15, rows: [] },
    { name: 'several rows in one frame', spec: minutes, from: 0, to: 4 * 32, rows: [1, 2, 3, 4] },
    { name: 'round past 59', spec: minutes, from: 57 * 32, to: 62 * 32, rows: [58, 59, 0, 1, 2] },
    { name: 'backwards past 0', spec: minutes, from: 32, to: -64, rows: [0, 59, 58] },
    { name: 'the hours stop at their last row', spec: hours, from: 64, to: 500, rows: [3] },
    { name: 'the hours stop at their first row', spec: hours, from: 64, to: -500, rows: [1, 0] },
  ])('rows passed: $name', ({ spec, from, to, rows }) => {
    expect(rowsPassed(from, to, spec)).toEqual(rows);
  });

  // At 1 px/ms the flick reaches 325 px, and 325 / 32 = 10.16 rounds to row 10, at 320.
  it.each([
    { offset: 0, velocity: 0, target: 0 },
    { offset: 40, velocity: 0, target: 32 },
    { offset: 0, velocity: 1, target: 320 },
    { offset: 0, velocity: -1, target: -320 },
  ])('a flick from $offset at $velocity px/ms rests on a row at $target', ({ offset, velocity, target }) => {
    expect(flingTarget(offset, velocity, minutes)).toBe(target);
  });

  it('a flick on the hours rests on the last row at most', () => {
    expect(flingTarget(0, 5, hours)).toBe(96);
  });

  it('a settle moves one way only and ends on its target', () => {
    const points = [0, 50, 100, 150, 200].map((t) => settleOffset(0, 320, 200, t));
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(320);
    for (let i = 1; i < points.length; i++) expect(points[i]!).toBeGreaterThan(points[i - 1]!);
  });

  it('rows beyond the drum’s edge are hidden, the centre row drawn full', () => {
    expect(rowPlacement(0, 32, 1.25, 115)).toEqual({ y: 0, scale: 1, opacity: 1, visible: true });
    expect(rowPlacement(1000, 32, 1.25, 115).visible).toBe(false);
  });
});

describe('wheel start', () => {
  // Four hour rows hold at most 4 × 60 - 1 = 239 minutes, so 240 and 5000 both start at 3:59.
  it.each([
    { minutes: 0, maxHour: 4, start: { hour: 0, minute: 0 } },
    { minutes: 90, maxHour: 4, start: { hour: 1, minute: 30 } },
    { minutes: 239, maxHour: 4, start: { hour: 3, minute: 59 } },
    { minutes: 240, maxHour: 4, start: { hour: 3, minute: 59 } },
    { minutes: 5000, maxHour: 4, start: { hour: 3, minute: 59 } },
    { minutes: 5000, maxHour: 24, start: { hour: 23, minute: 59 } },
    { minutes: -3, maxHour: 4, start: { hour: 0, minute: 0 } },
    { minutes: 90.7, maxHour: 4, start: { hour: 1, minute: 30 } },
    { minutes: Number.NaN, maxHour: 4, start: { hour: 0, minute: 0 } },
  ])('$minutes minutes with $maxHour hour rows start at $start', ({ minutes: m, maxHour, start }) => {
    expect(startRows(m, maxHour)).toEqual(start);
  });
});

/** A clock whose frames run when the test says, 16 ms apart. */
function manualClock() {
  let time = 0;
  let pending: Array<() => void> = [];
  const clock: FrameClock = {
    now: () => time,
    request: (frame) => pending.push(frame),
    // Dropping everything whatever the id is enough here, because the scroller has at most one
    // frame waiting at a time.
    cancel: () => {
      pending = [];
    },
  };
  const runFrames = (max = 1000) => {
    for (let i = 0; i < max && pending.length > 0; i++) {
      time += 16;
      // The list is swapped out before its frames run, since a settling scroller requests its next
      // frame from inside the current one; emptying the list afterwards would lose that request.
      const frames = pending;
      pending = [];
      frames.forEach((frame) => frame());
    }
  };
  return { clock, runFrames };
}

describe('WheelScroller', () => {
  function setup(spec: WheelSpec, row: number) {
    const { clock, runFrames } = manualClock();
    const rows: number[] = [];
    const ends: number[] = [];
    const scroller = new WheelScroller(
      spec,
      row,
      { onOffset: () => {}, onRow: (r) => rows.push(r), onScrollEnd: (r) => ends.push(r) },
      clock,
    );
    return { scroller, rows, ends, runFrames };
  }

  it('a flick carries on, reports every row it passes in order, and rests on a row', () => {
    const { scroller, rows, ends, runFrames } = setup(minutes, 55);
    scroller.dragStart(300, 0);
    scroller.dragMove(260, 16);
    scroller.dragMove(220, 32);
    // The finger covers 120 px in 48 ms, so it leaves at 2.5 px/ms. From offset 1760 + 120 = 1880
    // the flick adds 812.5 and snaps to 2688, raw row 84, shown as row 24.
    scroller.dragEnd(180, 48);
    runFrames();
    expect(ends).toHaveLength(1);
    const last = ends[0]!;
    expect(rows.at(-1)).toBe(last);
    const expected: number[] = [];
    for (let r = 56; expected.at(-1) !== last; r++) expected.push(r % 60);
    expect(rows).toEqual(expected);
    expect(rows.length).toBeGreaterThan(10);
    expect(scroller.offset % 32).toBe(0);
  });

  it('a slow drag let go between rows settles on the nearest', () => {
    const { scroller, rows, ends, runFrames } = setup(minutes, 10);
    scroller.dragStart(100, 0);
    scroller.dragMove(80, 500);
    // The sample at 0 is now older than the velocity window and is dropped. The two left, at 500
    // and 1000, share y 80, so the speed is 0 and offset 340 settles on row 11 at 352.
    scroller.dragEnd(80, 1000);
    runFrames();
    expect(rows).toEqual([11]);
    expect(ends).toEqual([11]);
  });

  it('steps from where it is heading, and the hours stop at their last row', () => {
    const { scroller, rows, ends, runFrames } = setup(hours, 2);
    scroller.stepBy(1);
    // The second step starts from the first one's target, 96, and is clamped back to it. It
    // replaces the unfinished settle, which is why only one end is reported.
    scroller.stepBy(1);
    runFrames();
    expect(rows).toEqual([3]);
    expect(ends).toEqual([3]);
  });

  it('a new start puts its row at the centre without a report', () => {
    const { scroller, rows } = setup(minutes, 0);
    scroller.jumpTo(42);
    expect(scroller.row).toBe(42);
    expect(rows).toEqual([]);
  });
});

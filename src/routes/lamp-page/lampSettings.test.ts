/*
 * Pins down the preset pointer positions, the stepping of the automatic colour program and the
 * rounding of the countdown.
 */
import { minutesLeft, nextRgbIndex, presetPointer } from './lampSettings';

describe('lamp settings', () => {
  // On a 375-wide screen the white disk's centre is (115.75, 115.75) and its rim 90 from it.
  it.each([
    { preset: 'cold white', sceneIndex: 0, pointer: { dx: 205.75, dy: 107.75 } },
    { preset: 'dim yellow', sceneIndex: 1, pointer: { dx: 205.75, dy: 123.75 } },
    { preset: 'neutral', sceneIndex: 2, pointer: { dx: 33.75, dy: 115.75 } },
  ])('$preset puts the pointer at $pointer', ({ sceneIndex, pointer }) => {
    // Scene 2 takes the default branch: 115.75 - 90 + 8 = 33.75, just inside the rim at 9 o'clock.
    expect(presetPointer(sceneIndex, 375)).toEqual(pointer);
  });

  it.each([
    { from: 1, to: 2 },
    { from: 2, to: 3 },
    { from: 3, to: 1 },
    { from: 0, to: 1 },
    { from: -1, to: 1 },
    { from: 4, to: 1 },
  ])('the auto-colour program $from steps to $to', ({ from, to }) => {
    expect(nextRgbIndex(from)).toBe(to);
  });

  // A fixed clock keeps the countdown cases exact. 59,999 ms is one short of a minute and gives 0,
  // and a past end time gives 0, not a negative number.
  const now = new Date(2026, 0, 1, 12, 0, 0);
  it.each([
    { left: 90.7 * 60_000, minutes: 90 },
    { left: 59_999, minutes: 0 },
    { left: 0, minutes: 0 },
    { left: -60_000, minutes: 0 },
    { left: 600 * 60_000, minutes: 600 },
  ])('$left ms left is $minutes whole minutes', ({ left, minutes }) => {
    expect(minutesLeft(new Date(now.getTime() + left), now)).toBe(minutes);
  });
});

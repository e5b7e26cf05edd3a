/*
 * Tables of inputs and expected results for the time helpers: writing minutes as text, reading
 * them back, formatting a span in ms, and matching a moment against a weekly schedule. The two
 * minute helpers are also checked as inverses of each other. Dates are built from local parts, so
 * the results do not depend on the machine's time zone.
 */
import { FormatClass } from './FormatClass';

const HOUR = 3_600_000;

describe('FormatClass.minutesToHoursMinutes', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [1500, '25:00'],
    [6000, '100:00'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(FormatClass.minutesToHoursMinutes(minutes)).toBe(text);
  });
});

describe('FormatClass.getTotalMinutesValue', () => {
  // Reading is looser than writing: '1:5' has no padding and still gives 1 * 60 + 5 = 65, and
  // hours may pass 24.
  it.each([
    ['01:30', 90],
    ['24:00', 1440],
    ['00:00', 0],
    ['100:05', 6005],
    ['1:5', 65],
  ])('reads %s as %i minutes', (text, minutes) => {
    expect(FormatClass.getTotalMinutesValue(text)).toBe(minutes);
  });

  // Number alone would accept '1.5' and turn '1.5:00' into 90 minutes; the digits-only pattern is
  // what refuses it.
  it.each(['0130', '', 'ab:30', '01:', ':30', '01:3x', '1.5:00'])('refuses %j', (text) => {
    expect(() => FormatClass.getTotalMinutesValue(text)).toThrow();
  });

  it('reads back what minutesToHoursMinutes writes', () => {
    for (const minutes of [0, 59, 61, 1439, 6000]) {
      expect(FormatClass.getTotalMinutesValue(FormatClass.minutesToHoursMinutes(minutes))).toBe(minutes);
    }
  });
});

describe('FormatClass.getFormatDuration', () => {
  // The order of the two moments does not matter, and part seconds are cut, not rounded: 59,999 ms
  // stays 00:00:59 and the trailing 7,999 ms shows as 07.
  it.each([
    { a: 0, b: HOUR, text: '01:00:00' },
    { a: HOUR, b: 0, text: '01:00:00' },
    { a: 0, b: 60_000 - 1, text: '00:00:59' },
    { a: 0, b: 100 * HOUR, text: '100:00:00' },
    { a: 5_000, b: 5_000 + 9 * HOUR + 8 * 60_000 + 7_999, text: '09:08:07' },
    { a: 1, b: 1, text: '00:00:00' },
  ])('spans $a to $b as $text', ({ a, b, text }) => {
    expect(FormatClass.getFormatDuration(a, b)).toBe(text);
  });
});

describe('FormatClass.judgeSameTime', () => {
  // Builds seven flags, Monday at index 0 and Sunday at index 6.
  const days = (...flagged: number[]) => Array.from({ length: 7 }, (_, index) => flagged.includes(index));
  // 2024-03-10 is a Sunday, 2024-03-11 a Monday; local time like the schedules.
  const sunday0730 = new Date(2024, 2, 10, 7, 30, 42, 500).getTime();
  const monday0730 = new Date(2024, 2, 11, 7, 30).getTime();
  const mondayMidnight = new Date(2024, 2, 11, 0, 0).getTime();

  // The result is true when there is no conflict. Minute 450 is 7 * 60 + 30; Sunday's getDay() of
  // 0 maps to (0 + 6) % 7 = 6, and the 42.5 seconds in the Sunday moment are ignored.
  it.each([
    { name: 'Sunday flagged, same minute', time: sunday0730, minute: 450, flags: days(6), free: false },
    { name: 'only Monday flagged on a Sunday', time: sunday0730, minute: 450, flags: days(0), free: true },
    { name: 'Monday reads index 0', time: monday0730, minute: 450, flags: days(0), free: false },
    { name: 'another minute', time: monday0730, minute: 451, flags: days(0), free: true },
    { name: 'no day flagged', time: monday0730, minute: 450, flags: days(), free: true },
    { name: 'midnight with minute 0', time: mondayMidnight, minute: 0, flags: days(0), free: false },
    { name: 'minute 0 at another time', time: monday0730, minute: 0, flags: days(0, 6), free: true },
  ])('$name gives $free', ({ time, minute, flags, free }) => {
    expect(FormatClass.judgeSameTime(time, minute, flags)).toBe(free);
  });
});

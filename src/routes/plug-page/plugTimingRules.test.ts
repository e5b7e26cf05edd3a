/*
 * Checks the timing rules as plain functions, with the moment passed in as an argument instead of
 * read from a clock. Table rows are turned into schedules, drafts and local timestamps by the
 * small builders at the top, and the refusal, weekday, option list or text that comes back is
 * compared. Moments are built from local date parts, so the same expectations hold whatever time
 * zone the tests run in.
 */
import { englishDefaults as en } from '../../l10n';
import { TimerClass } from '../../models/TimerClass';
import { describeInZones } from '../../test/timeZones';
import {
  addQuickTime,
  getRepetitionText,
  initRepetitionText,
  nextRunDay,
  quickTimesOf,
  scheduleRefusal,
  type ScheduleDraft,
} from './plugTimingRules';

const NONE = [false, false, false, false, false, false, false];
const EVERY = [true, true, true, true, true, true, true];
/** Flags with only the given days (Monday 1 … Sunday 7). */
const on = (...days: number[]) => NONE.map((_, i) => days.includes(i + 1));

/**
 * An array stands for chosen days: seven flags with Monday at index 0, as the helper above builds
 * them.
 */
type Repeat = 'once' | 'every' | boolean[];
/**
 * Builds a schedule whose minute, repetition kind, day flags and text agree with each other. For
 * example, '08:00' with 'every' gives minute 480, kind 1 and seven true flags, while 'once' gives
 * kind 0 and no flag at all.
 */
function timer(hhmm: string, repeat: Repeat): TimerClass {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  const t = new TimerClass();
  t.scheduledMin = h * 60 + m;
  t.repetitionTime = repeat === 'once' ? 0 : repeat === 'every' ? 1 : 2;
  // The flags are copied so that no two schedules share an array with each other or with the
  // constants.
  t.customRepetitionTime = repeat === 'once' ? [...NONE] : repeat === 'every' ? [...EVERY] : [...repeat];
  // The text has to be filled in here: the same-day check recognises two only-once schedules by
  // comparing their texts, since neither has a day flagged.
  initRepetitionText(t, en);
  return t;
}

// 2024-01-01 is a Monday; `day` counts from it (7 is the next Monday's eve, Sunday the 7th).
const local = (day: number, hhmm: string, seconds = 0) => {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  // The numeric Date constructor reads its parts as local time, which is also how the rules read
  // hours and weekdays back from the timestamp.
  return new Date(2024, 0, day, h, m, seconds).getTime();
};
const MONDAY = 1;
const THURSDAY = 4;
const SUNDAY = 7;

interface Row {
  name: string;
  open: [string, Repeat, boolean];
  close: [string, Repeat, boolean];
  /** Confirmed at: day of January 2024 and local time. */
  at?: [number, string];
  /** The countdown: minutes and its end as day and local time, or the plain values. */
  countdown?: { minutes: number; end: [number, string, number?] | number };
  refusal: string | undefined;
}

const draftOf = (row: Row): ScheduleDraft => {
  // A row without a countdown yields length 0 and end 0, which does not count as running. A plain
  // number is used as the timestamp itself; a tuple is turned into a local moment.
  const end = row.countdown?.end ?? 0;
  return {
    openTimer: timer(row.open[0], row.open[1]),
    openSwitch: row.open[2],
    closeTimer: timer(row.close[0], row.close[1]),
    closeSwitch: row.close[2],
    countDownTime: row.countdown?.minutes ?? 0,
    countDownEndTime: typeof end === 'number' ? end : local(...end),
  };
};

describeInZones('Confirm of the cycle timing page', () => {
  // The checks run in a fixed order and the first failure is returned, so a row for a later check
  // must pass the earlier ones. The next-run check is made in both directions: on Monday at 07:00,
  // with Monday against Tuesday at 08:00, both next runs fall on day 1; the closing schedule does
  // not flag it but the opening one does, so the draft is refused. At 09:00 both give day 2, which
  // the closing schedule flags.
  it.each<Row>([
    {
      name: 'an open switch on without a time is refused',
      open: ['00:00', 'once', true],
      close: ['23:00', 'once', false],
      refusal: 'notSupportZeroTime',
    },
    {
      name: 'a close switch on without a time is refused',
      open: ['07:00', 'once', true],
      close: ['00:00', 'every', true],
      refusal: 'notSupportZeroTime',
    },
    {
      name: 'both only once at 08:00 share a day',
      open: ['08:00', 'once', true],
      close: ['08:00', 'once', true],
      refusal: 'theTimeCannotBeTheSame',
    },
    {
      name: 'Monday and weekdays at 08:00 share Monday, switches off or not',
      open: ['08:00', on(MONDAY), false],
      close: ['08:00', on(1, 2, 3, 4, 5), false],
      refusal: 'theTimeCannotBeTheSame',
    },
    {
      name: 'only once against every day at 08:00: the next run falls on a day of the other',
      open: ['08:00', 'once', true],
      close: ['08:00', 'every', true],
      refusal: 'onlyOnceTimeConflictsWithRepeatCycle',
    },
    {
      name: 'Monday and Tuesday at 08:00, on Monday 07:00: through the open flag of Monday',
      open: ['08:00', on(MONDAY), true],
      close: ['08:00', on(2), true],
      at: [MONDAY, '07:00'],
      refusal: 'onlyOnceTimeConflictsWithRepeatCycle',
    },
    {
      name: 'Monday and Tuesday at 08:00, on Monday 09:00: the next run is Tuesday',
      open: ['08:00', on(MONDAY), true],
      close: ['08:00', on(2), true],
      at: [MONDAY, '09:00'],
      refusal: 'onlyOnceTimeConflictsWithRepeatCycle',
    },
    {
      name: 'on Sunday after the time the next run is Monday',
      open: ['08:00', 'once', true],
      close: ['08:00', on(MONDAY), true],
      at: [SUNDAY, '09:00'],
      refusal: 'onlyOnceTimeConflictsWithRepeatCycle',
    },
    {
      name: 'on Sunday before the time the next run is that Sunday',
      open: ['08:00', 'once', true],
      close: ['08:00', on(MONDAY), true],
      at: [SUNDAY, '07:00'],
      refusal: undefined,
    },
    {
      name: '07:00 and 23:00 on the same days pass',
      open: ['07:00', 'every', true],
      close: ['23:00', 'every', true],
      refusal: undefined,
    },
    {
      // 1970's first moment is Thursday 08:00 eight hours east of UTC: no countdown must not block it.
      name: 'with no countdown, Thursday 08:00 passes in every zone',
      open: ['08:00', on(THURSDAY), true],
      close: ['22:00', 'once', true],
      countdown: { minutes: 0, end: 0 },
      refusal: undefined,
    },
    {
      name: 'a countdown that has ended does not block its old end time',
      open: ['08:00', 'every', true],
      close: ['22:00', 'once', true],
      at: [THURSDAY, '09:00'],
      countdown: { minutes: 30, end: [THURSDAY, '08:00'] },
      refusal: undefined,
    },
    {
      name: 'a running countdown that ends on the open time of one of its days is refused',
      open: ['08:00', on(THURSDAY), true],
      close: ['22:00', 'once', true],
      at: [THURSDAY, '07:45'],
      countdown: { minutes: 15, end: [THURSDAY, '08:00', 40] },
      refusal: 'timeConflictsWithCountdown',
    },
    {
      name: 'the open schedule blocks the countdown end with its switch off too',
      open: ['08:00', 'every', false],
      close: ['22:00', 'once', false],
      at: [THURSDAY, '07:45'],
      countdown: { minutes: 15, end: [THURSDAY, '08:00'] },
      refusal: 'timeConflictsWithCountdown',
    },
    {
      name: 'a countdown ending a minute after the open time passes',
      open: ['08:00', 'every', true],
      close: ['22:00', 'once', true],
      at: [THURSDAY, '07:45'],
      countdown: { minutes: 16, end: [THURSDAY, '08:01'] },
      refusal: undefined,
    },
    {
      name: 'a countdown ending at the open time on a day the schedule skips passes',
      open: ['08:00', on(MONDAY), true],
      close: ['22:00', 'once', true],
      at: [THURSDAY, '07:45'],
      countdown: { minutes: 15, end: [THURSDAY, '08:00'] },
      refusal: undefined,
    },
  ])('$name', (row) => {
    // Rows without a moment are confirmed on Monday at noon. An 08:00 schedule has then passed for
    // the day, so its next run counts as Tuesday, while 22:00 and 23:00 are still ahead on Monday.
    const [day, time] = row.at ?? [MONDAY, '12:00'];
    // The only-once text must come from the same language object the schedules were built with, or
    // two only-once schedules would not be seen as sharing a day.
    expect(scheduleRefusal(draftOf(row), en.onlyOnceTime, local(day, time))).toBe(row.refusal);
  });
});

describeInZones('next run of a schedule', () => {
  // Minute 480 is 08:00. Today counts only while the current minute is strictly smaller, so 479
  // gives Monday and 480 already gives Tuesday. Minute 0 can never be ahead, so midnight always
  // falls on the next day, and Sunday wraps from 7 to 1.
  it.each([
    { name: 'Monday before the time: Monday', day: MONDAY, at: '07:59', minute: 480, next: 1 },
    { name: 'Monday at the time: Tuesday', day: MONDAY, at: '08:00', minute: 480, next: 2 },
    { name: 'Sunday before the time: Sunday', day: SUNDAY, at: '07:00', minute: 480, next: 7 },
    { name: 'Sunday after the time: Monday', day: SUNDAY, at: '09:00', minute: 480, next: 1 },
    { name: 'Sunday 23:59 for midnight: Monday', day: SUNDAY, at: '23:59', minute: 0, next: 1 },
  ])('$name', ({ day, at, minute, next }) => {
    expect(nextRunDay(local(day, at), minute)).toBe(next);
  });
});

describeInZones('quick countdown options', () => {
  it('four own options follow the eight presets; a fifth is refused', () => {
    const own: string[] = [];
    // The calls share one array and run in order, so the list grows from empty to its limit of
    // four; 239 minutes is stored as 03:59.
    expect([10, 0, 10, 239].map((minutes) => addQuickTime(own, minutes))).toEqual([true, true, true, true]);
    expect(addQuickTime(own, 45)).toBe(false);
    // Duplicates and a zero length are kept as they are.
    expect(own).toEqual(['00:10', '00:00', '00:10', '03:59']);
    // Own options are appended without being compared with the presets, so 00:10 appears three
    // times: once as a preset and twice as an own option.
    expect(quickTimesOf(own)).toEqual([
      '00:05',
      '00:10',
      '00:15',
      '00:20',
      '00:30',
      '01:00',
      '02:00',
      '03:00',
      '00:10',
      '00:00',
      '00:10',
      '03:59',
    ]);
  });
});

describe('repetition texts', () => {
  it.each([
    { name: 'only once', kind: 0, days: NONE, text: 'only once time' },
    { name: 'every day', kind: 1, days: EVERY, text: 'everyday' },
    { name: 'chosen days in week order', kind: 2, days: on(7, 1, 3), text: 'Mon Wed Sun' },
    { name: 'chosen, none flagged', kind: 2, days: NONE, text: '' },
    { name: 'an unknown kind keeps its text', kind: 5, days: EVERY, text: 'kept' },
  ])('$name', ({ kind, days, text }) => {
    // The text is set beforehand so that the kind 5 row can show it untouched, while kind 2 with
    // no flags must replace it with an empty string.
    const t = Object.assign(new TimerClass(), {
      repetitionTime: kind,
      customRepetitionTime: days,
      repetitionText: 'kept',
    });
    initRepetitionText(t, en);
    expect(t.repetitionText).toBe(text);
  });

  it('names follow the language', () => {
    // Only the two names needed are replaced; the day order still comes from the flags, not from
    // the language.
    expect(getRepetitionText(on(1, 2), { ...en, mondayShort: 'Пн', tuesdayShort: 'Вт' })).toBe('Пн Вт');
  });
});

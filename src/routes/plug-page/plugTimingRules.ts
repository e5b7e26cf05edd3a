import type { AppLocalizations } from '../../l10n';
import type { TimerClass } from '../../models/TimerClass';
import { FormatClass } from '../../utils/FormatClass';
import { Log } from '../../utils/Log';

// What the plug's timing pages decide, apart from drawing: the quick countdown options, the
// repetition texts and the checks of the cycle timing page's Confirm.

/** The eight fixed countdown options, in grid order. */
export const PRESET_TIMES = ['00:05', '00:10', '00:15', '00:20', '00:30', '01:00', '02:00', '03:00'] as const;
/** The user's own options, kept with the plug, follow the presets; at most this many. */
export const MAX_OWN_TIMES = 4;
/** The highlight index that names no option. */
export const NO_OPTION = 13;

export const quickTimesOf = (own: readonly string[]): string[] => [...PRESET_TIMES, ...own];

/** Appends the length as an own option ("HH:MM"); false, and nothing added, when four are kept. */
export function addQuickTime(own: string[], minutes: number): boolean {
  if (own.length >= MAX_OWN_TIMES) return false;
  own.push(FormatClass.minutesToHoursMinutes(minutes));
  return true;
}

/** The minutes of day of a moment, in local time. */
export function minuteOfDay(timeMs: number): number {
  const date = new Date(timeMs);
  return date.getHours() * 60 + date.getMinutes();
}

/** Monday 1 … Sunday 7 of a moment's local date. */
const weekdayOf = (timeMs: number): number => ((new Date(timeMs).getDay() + 6) % 7) + 1;

/** The weekday (Monday 1 … Sunday 7) of a schedule's next run: today before its minute, else the next day. */
export function nextRunDay(now: number, scheduledMin: number): number {
  const today = weekdayOf(now);
  if (minuteOfDay(now) < scheduledMin) return today;
  return today === 7 ? 1 : today + 1;
}

/** A countdown is running: a length is set and its end is still ahead. */
export const countdownRuns = (plug: { countDownTime: number; countDownEndTime: number }, now: number) =>
  plug.countDownTime >= 1 && plug.countDownEndTime > now;

type Texts = Pick<
  AppLocalizations,
  | 'onlyOnceTime'
  | 'everyday'
  | 'mondayShort'
  | 'tuesdayShort'
  | 'wednesdayShort'
  | 'thursdayShort'
  | 'fridayShort'
  | 'saturdayShort'
  | 'sundayShort'
>;

/** The short names of the flagged days, Monday first, joined by blanks; empty when none is flagged. */
export function getRepetitionText(days: readonly boolean[], l10n: Texts): string {
  const names = [
    l10n.mondayShort,
    l10n.tuesdayShort,
    l10n.wednesdayShort,
    l10n.thursdayShort,
    l10n.fridayShort,
    l10n.saturdayShort,
    l10n.sundayShort,
  ];
  return names.filter((_, day) => days[day] === true).join(' ');
}

/** Gives a schedule the text of its repetition in the current language; an unknown kind keeps its text. */
export function initRepetitionText(timer: TimerClass, l10n: Texts): void {
  if (timer.repetitionTime === 0) timer.repetitionText = l10n.onlyOnceTime;
  else if (timer.repetitionTime === 1) timer.repetitionText = l10n.everyday;
  else if (timer.repetitionTime === 2)
    timer.repetitionText = getRepetitionText(timer.customRepetitionTime, l10n);
}

export type ScheduleRefusal =
  | 'notSupportZeroTime'
  | 'theTimeCannotBeTheSame'
  | 'onlyOnceTimeConflictsWithRepeatCycle'
  | 'timeConflictsWithCountdown';

/** What Confirm would put in force: the switches as set and the two working copies. */
export interface ScheduleDraft {
  openSwitch: boolean;
  closeSwitch: boolean;
  openTimer: TimerClass;
  closeTimer: TimerClass;
  /** The plug's countdown. */
  countDownTime: number;
  countDownEndTime: number;
}

/** Both only once, or some day flagged in both. */
function shareADay(open: TimerClass, close: TimerClass, onceText: string): boolean {
  if (open.repetitionText === onceText && close.repetitionText === onceText) return true;
  return open.customRepetitionTime.some((flag, day) => flag && close.customRepetitionTime[day] === true);
}

/** The schedule's next run falls on a day of the other's, at the same minute. */
function judgeOnceDay(schedule: TimerClass, other: TimerClass, now: number): boolean {
  const day = nextRunDay(now, schedule.scheduledMin);
  Log.i(
    `onceDay ${schedule.scheduledMin} ${minuteOfDay(now)} ${day} [${other.customRepetitionTime.join(', ')}]`,
  );
  return other.customRepetitionTime[day - 1] === true && schedule.scheduledMin === other.scheduledMin;
}

/**
 * The first check of Confirm that fails, in order, or undefined when all pass. Only the first looks at
 * the switches. The countdown is tested only while one runs, and against the open schedule Confirm
 * would put in force (the working copy), whether or not its switch is on.
 */
export function scheduleRefusal(
  draft: ScheduleDraft,
  onceText: string,
  now: number,
): ScheduleRefusal | undefined {
  const { openTimer, closeTimer } = draft;
  Log.i(`sd.openSwitch ${draft.openSwitch} ${openTimer.scheduledMin}`);
  Log.i(`sd.closeTimer ${draft.closeSwitch} ${closeTimer.scheduledMin}`);
  if ((draft.openSwitch && openTimer.scheduledMin < 1) || (draft.closeSwitch && closeTimer.scheduledMin < 1))
    return 'notSupportZeroTime';
  if (shareADay(openTimer, closeTimer, onceText) && openTimer.scheduledMin === closeTimer.scheduledMin)
    return 'theTimeCannotBeTheSame';
  if (judgeOnceDay(openTimer, closeTimer, now) || judgeOnceDay(closeTimer, openTimer, now))
    return 'onlyOnceTimeConflictsWithRepeatCycle';
  if (
    countdownRuns(draft, now) &&
    !FormatClass.judgeSameTime(draft.countDownEndTime, openTimer.scheduledMin, openTimer.customRepetitionTime)
  )
    return 'timeConflictsWithCountdown';
  return undefined;
}

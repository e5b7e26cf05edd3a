const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM" of a count of minutes; hours are neither wrapped at 24 nor cut to two digits. */
function minutesToHoursMinutes(minutes: number): string {
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

const decimalInteger = /^[+-]?\d+$/;

/** Minutes of an "HH:MM" text; throws on a text without ":" or with a piece that is not a whole number. */
function getTotalMinutesValue(text: string): number {
  const [hours, minutes] = text.split(':');
  if (
    hours === undefined ||
    minutes === undefined ||
    !decimalInteger.test(hours) ||
    !decimalInteger.test(minutes)
  ) {
    throw new Error(`Not an "HH:MM" time text: ${JSON.stringify(text)}`);
  }
  return Number(hours) * 60 + Number(minutes);
}

/** "HH:MM:SS" of the span between two moments in ms; milliseconds are dropped, hours not wrapped. */
function getFormatDuration(msA: number, msB: number): string {
  const seconds = Math.floor(Math.abs(msB - msA) / 1000);
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/**
 * False when the local time of `timeMs` falls on the given minute of the day on a flagged weekday
 * (flags Monday first); true means no conflict.
 */
function judgeSameTime(timeMs: number, minuteOfDay: number, days: readonly boolean[]): boolean {
  const time = new Date(timeMs);
  const mondayFirstDay = (time.getDay() + 6) % 7;
  const sameMinute = time.getHours() * 60 + time.getMinutes() === minuteOfDay;
  return !(sameMinute && days[mondayFirstDay] === true);
}

/** Time texts of the plug screens. */
export const FormatClass = { minutesToHoursMinutes, getTotalMinutesValue, getFormatDuration, judgeSameTime };

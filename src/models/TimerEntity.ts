import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');
/** `pad(value, 2)` for the fields of a date, without a call to `padStart` each. */
const pad2 = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/** "YYYY-MM-DD HH:MM:SS.mmm", then three digits of microseconds when there are any; local time. */
function formatLocalDateTime(date: Date, micros: number): string {
  const year = date.getFullYear();
  const text =
    `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return micros === 0 ? text : text + pad(micros, 3);
}

/** The number in `count` digits from `from`, or -1 if one of them is no digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let index = from; index < from + count; index++) {
    const digit = text.charCodeAt(index) - 0x30;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const isLeapYear = (year: number): boolean => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

/** As the Date calendar counts them (proleptic Gregorian), month 1 to 12. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

interface LocalDateTime {
  date: Date;
  micros: number;
}

/** The fields of "YYYY-MM-DD HH:MM:SS.mmm", optionally followed by three digits of microseconds. */
function parseLocalDateTime(text: string): LocalDateTime | null {
  if (text.length !== 23 && text.length !== 26) return null;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== ' ') return null;
  if (text[13] !== ':' || text[16] !== ':' || text[19] !== '.') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millis = digitsAt(text, 20, 3);
  const micros = text.length === 26 ? digitsAt(text, 23, 3) : 0;
  if (year < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || millis < 0 || micros < 0) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (year >= 100) return { date: new Date(year, month - 1, day, hour, minute, second, millis), micros };
  // The Date constructor maps years 0 to 99 onto the 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return { date, micros };
}

/**
 * A countdown record. The end time is stored to the microsecond but a Date holds milliseconds, so
 * the microseconds read from a stored text are kept beside it while that Date still holds the same
 * moment; a new or changed end time has none.
 */
export class TimerEntity {
  private _endTime: Date;
  private _micros = 0;
  private _microsBelongTo = Number.NaN;

  constructor(
    endTime: Date = new Date(),
    /** A countdown is running. */
    public active = false,
  ) {
    this._endTime = endTime;
  }

  /** When the countdown ends, local time. */
  get endTime(): Date {
    return this._endTime;
  }
  set endTime(value: Date) {
    this._endTime = value;
    this._micros = 0;
  }

  /** Microseconds past the end time's millisecond, 0 to 999. */
  get endTimeMicros(): number {
    return this._endTime.getTime() === this._microsBelongTo ? this._micros : 0;
  }

  /** The stored text of the end time. */
  get endTimeText(): string {
    return formatLocalDateTime(this._endTime, this.endTimeMicros);
  }

  toJson(): JsonMap {
    return { endTime: this.endTimeText, active: this.active };
  }

  toJsonText(): string {
    // The text is digits and punctuation, which JSON writes as they are.
    return `{"endTime":"${this.endTimeText}","active":${this.active}}`;
  }

  static fromJson(json: JsonObjectReader): TimerEntity {
    const endTime = json.value('endTime');
    const parsed = parseLocalDateTime(endTime.string());
    if (parsed === null)
      return endTime.invalid(
        `expected a date-time "YYYY-MM-DD HH:MM:SS.mmm", found ${JSON.stringify(endTime.raw)}`,
      );
    return TimerEntity.read(parsed, json.bool('active'));
  }

  static fromCanonicalJson(json: CanonicalJsonReader): TimerEntity {
    const parsed = parseLocalDateTime(json.begin().string('endTime'));
    if (parsed === null) return json.refuse();
    const entity = TimerEntity.read(parsed, json.bool('active'));
    json.end();
    return entity;
  }

  /** A read end time keeps its microseconds. */
  private static read(endTime: LocalDateTime, active: boolean): TimerEntity {
    const entity = new TimerEntity(endTime.date, active);
    entity._micros = endTime.micros;
    entity._microsBelongTo = endTime.date.getTime();
    return entity;
  }
}

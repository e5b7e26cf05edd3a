import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm", then three digits of microseconds when there are any; local time. */
function formatLocalDateTime(date: Date, micros: number): string {
  const year = date.getFullYear();
  const text =
    `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return micros === 0 ? text : text + pad(micros, 3);
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

const daysInMonth = (year: number, month: number): number => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
};

function parseLocalDateTime(text: string): { date: Date; micros: number } | null {
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second, millis] = match.slice(1, 8).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // setFullYear, because the Date constructor maps years 0 to 99 onto the 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return { date, micros: match[8] === undefined ? 0 : Number(match[8]) };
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

  static fromJson(json: JsonObjectReader): TimerEntity {
    const endTime = json.value('endTime');
    const parsed = parseLocalDateTime(endTime.string());
    if (parsed === null)
      return endTime.invalid(
        `expected a date-time "YYYY-MM-DD HH:MM:SS.mmm", found ${JSON.stringify(endTime.raw)}`,
      );
    const entity = new TimerEntity(parsed.date, json.bool('active'));
    entity._micros = parsed.micros;
    entity._microsBelongTo = parsed.date.getTime();
    return entity;
  }
}

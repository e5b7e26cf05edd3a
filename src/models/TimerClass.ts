import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { readJsonObject } from './json/readJson';
import { formatInt, quote, writeJson } from './json/writeJson';

/** One weekly schedule of a plug: its switch-on or its switch-off time. */
export class TimerClass {
  /** Minute of the day, hour × 60 + minute; 0 also means not set. */
  scheduledMin = 0;
  /** The repetition as the cycle-timing page last showed it. */
  repetitionText = '仅一次';
  /** 0 once, 1 every day, 2 on the chosen days. */
  repetitionTime = 0;
  /** The chosen days, Monday first. */
  customRepetitionTime: boolean[] = [false, false, false, false, false, false, false];

  toJson(): JsonMap {
    return {
      scheduledMin: this.scheduledMin,
      repetitionText: this.repetitionText,
      repetitionTime: this.repetitionTime,
      customRepetitionTime: this.customRepetitionTime,
    };
  }

  toJsonText(): string {
    return (
      `{"scheduledMin":${formatInt(this.scheduledMin)},"repetitionText":${quote(this.repetitionText)},` +
      `"repetitionTime":${formatInt(this.repetitionTime)},` +
      `"customRepetitionTime":${writeJson(this.customRepetitionTime)}}`
    );
  }

  static fromJson(json: JsonObjectReader): TimerClass {
    const timer = new TimerClass();
    timer.scheduledMin = json.int('scheduledMin');
    timer.repetitionText = json.string('repetitionText');
    timer.repetitionTime = json.int('repetitionTime');
    timer.customRepetitionTime = TimerClass.buildRepeatList(json.list('customRepetitionTime'));
    return timer;
  }

  static fromCanonicalJson(json: CanonicalJsonReader): TimerClass {
    const timer = new TimerClass();
    timer.scheduledMin = json.begin().int('scheduledMin');
    timer.repetitionText = json.string('repetitionText');
    timer.repetitionTime = json.int('repetitionTime');
    const days: boolean[] = [];
    for (let more = json.listStart('customRepetitionTime'); more; more = json.listNext())
      days.push(json.bool());
    timer.customRepetitionTime = days;
    json.end();
    return timer;
  }

  static buildRepeatList(list: readonly JsonValueReader[]): boolean[] {
    return list.map((item) => item.bool());
  }

  /** A working copy through the JSON text, with its own day list. */
  copy(): TimerClass {
    return TimerClass.fromJson(readJsonObject(writeJson(this)));
  }
}

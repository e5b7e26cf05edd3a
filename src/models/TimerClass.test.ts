/*
 * Checks the defaults of a new schedule, the independence of its copy and the refusal of stored
 * objects with a missing or wrongly typed field.
 */
import { JsonReadError } from './json/JsonReadError';
import { readJsonObject } from './json/readJson';
import { TimerClass } from './TimerClass';

describe('TimerClass', () => {
  it('starts unset, once, with no day chosen', () => {
    expect(new TimerClass()).toEqual(
      Object.assign(new TimerClass(), {
        scheduledMin: 0,
        repetitionText: '仅一次',
        repetitionTime: 0,
        customRepetitionTime: [false, false, false, false, false, false, false],
      }),
    );
  });

  it('makes a working copy that changes apart from its original', () => {
    // 450 is 7 × 60 + 30, so half past seven.
    const original = Object.assign(new TimerClass(), { scheduledMin: 450, repetitionTime: 2 });
    original.customRepetitionTime[0] = true;
    const copy = original.copy();
    copy.customRepetitionTime[6] = true;
    // Growing the copy's list as well as changing an entry shows that the two schedules share no
    // array.
    copy.customRepetitionTime.push(true);
    copy.scheduledMin = 60;
    expect(copy).not.toBe(original);
    expect(original.scheduledMin).toBe(450);
    expect(original.customRepetitionTime).toEqual([true, false, false, false, false, false, false]);
  });

  // In order: a day that is a number, no day list at all, and a repetition text that is a number.
  it.each([
    '{"scheduledMin":0,"repetitionText":"x","repetitionTime":0,"customRepetitionTime":[true,1]}',
    '{"scheduledMin":0,"repetitionText":"x","repetitionTime":0}',
    '{"scheduledMin":0,"repetitionText":7,"repetitionTime":0,"customRepetitionTime":[]}',
  ])('refuses %s', (text) => {
    expect(() => TimerClass.fromJson(readJsonObject(text))).toThrow(JsonReadError);
  });
});

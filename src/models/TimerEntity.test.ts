/*
 * Checks how an end time travels between its stored text and a local Date with separate
 * microseconds. Most cases go through `read`, which wraps a text in a JSON object and loads it as
 * stored data would be.
 */
import { JsonReadError } from './json/JsonReadError';
import { readJsonObject } from './json/readJson';
import { writeJson } from './json/writeJson';
import { TimerEntity } from './TimerEntity';

const read = (endTime: string) => TimerEntity.fromJson(readJsonObject(writeJson({ endTime, active: true })));

describe('TimerEntity end time text', () => {
  it('writes a new moment with three digits after the point', () => {
    // Date counts months from 0, so 2 is March and is written as "03".
    const entity = new TimerEntity(new Date(2024, 2, 5, 14, 7, 9, 120));
    expect(entity.toJson()).toEqual({ endTime: '2024-03-05 14:07:09.120', active: false });
  });

  // The years 0000 and 0099 take the setFullYear path, since the Date constructor would move them
  // into the 1900s.
  it.each([
    '2024-03-05 14:07:09.120',
    '2024-03-05 14:07:09.120450',
    '0099-01-01 00:00:00.000',
    '2024-02-29 23:59:59.999001',
    '2000-02-29 12:00:00.000',
    '0400-02-29 12:00:00.000',
    '0000-02-29 12:00:00.000',
    '2024-04-30 12:00:00.000',
    '2024-12-31 23:59:59.999999',
  ])('reads %s back to the same local moment and text', (text) => {
    const entity = read(text);
    expect(entity.endTimeText).toBe(text);
    expect(entity.active).toBe(true);
  });

  it('reads the microseconds beside the local date-time', () => {
    const entity = read('2024-03-05 14:07:09.120450');
    expect(entity.endTime).toEqual(new Date(2024, 2, 5, 14, 7, 9, 120));
    expect(entity.endTimeMicros).toBe(450);
  });

  it.each([
    {
      name: 'a new end time',
      // This is the very millisecond already stored, so comparing times would still find the 450
      // valid; only the setter's reset makes it 0.
      change: (entity: TimerEntity) => (entity.endTime = new Date(2024, 2, 5, 14, 7, 9, 120)),
    },
    { name: 'a change in place', change: (entity: TimerEntity) => entity.endTime.setSeconds(10) },
  ])('drops the stored microseconds after $name', ({ change }) => {
    const entity = read('2024-03-05 14:07:09.120450');
    change(entity);
    // A change in place bypasses the setter. Here the Date's time no longer equals the remembered
    // one, and that gives 0.
    expect(entity.endTimeMicros).toBe(0);
    expect(entity.endTimeText).toMatch(/^2024-03-05 14:07:\d\d\.120$/);
  });

  // Some have an accepted length and fail later: full-width digits and the "-" in "-50" are no
  // digits to digitsAt, and 2100 is no leap year.
  it.each([
    '2024-03-05T14:07:09.120',
    '2024-03-05 14:07:09',
    '2024-03-05 14:07:09.12',
    '2024-03-05 14:07:09.1204',
    '2024-02-30 10:00:00.000',
    '2023-02-29 10:00:00.000',
    '2024-13-01 10:00:00.000',
    '2024-03-05 24:00:00.000',
    '2024-03-05 14:60:00.000',
    '2024-03-05 14:07:09.120Z',
    '1900-02-29 10:00:00.000',
    '2100-02-29 10:00:00.000',
    '0100-02-29 10:00:00.000',
    '2024-04-31 10:00:00.000',
    '2024-00-10 10:00:00.000',
    '2024-03-00 10:00:00.000',
    '２０２４-03-05 14:07:09.120',
    '2024-03-05 14:07:09.12x',
    '2024-03-05 14:07:09.120-50',
    '',
  ])('refuses %j as an end time', (text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('refuses an end time that is no text', () => {
    expect(() => TimerEntity.fromJson(readJsonObject('{"endTime":1709647629120,"active":false}'))).toThrow(
      expect.objectContaining({ path: 'endTime' }),
    );
  });
});

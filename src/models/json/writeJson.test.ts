/*
 * Pins down the exact text the JSON writer gives: single numbers first, then whole documents,
 * refused values, strings and round trips. Ints and doubles stay apart throughout, because a plain
 * number is written as an int and only double() or a JsonNumber literal can carry a fraction part.
 * Values that would lose information must raise JsonWriteError instead of producing text.
 */
import { double, JsonNumber, type JsonWritable } from './JsonValue';
import { readJson } from './readJson';
import { formatDouble, JsonWriteError, writeJson } from './writeJson';

describe('formatDouble', () => {
  it.each([
    { value: 1, text: '1.0' },
    { value: 0, text: '0.0' },
    { value: -0, text: '-0.0' },
    { value: 0.5, text: '0.5' },
    { value: 0.1, text: '0.1' },
    { value: -12.25, text: '-12.25' },
    { value: 1 / 3, text: '0.3333333333333333' },
    { value: 1e-7, text: '1e-7' },
    { value: 1e21, text: '1e+21' },
    { value: 123456789012345680000, text: '123456789012345680000.0' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(formatDouble(value)).toBe(text);
    // toBe compares with Object.is, so "-0.0" has to read back as -0; a result of 0 would fail.
    expect(Number(text)).toBe(value);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s', (value) => {
    expect(() => formatDouble(value)).toThrow(JsonWriteError);
  });

  it('writes any double as its shortest text, with ".0" only where that has no point or exponent', () => {
    const values = [1e21 - 65536, 1e21, -1e21, 2 ** 53, 2 ** 53 + 2, 5e-324, Number.MAX_VALUE, -1.5e-10];
    // The range crosses both points where String changes notation: below 1e-6 and from 1e21 on.
    for (let power = -30; power <= 30; power++)
      values.push(10 ** power, -(3 * 10 ** power), 7.25 * 10 ** power);
    for (const value of values) {
      const shortest = String(value);
      // For example 7.25 * 10 ** 2 is 725, which has no point, so "725.0" is expected, while
      // "1e+21" already has its "e".
      expect(formatDouble(value), shortest).toBe(/[.e]/.test(shortest) ? shortest : `${shortest}.0`);
    }
  });
});

describe('writeJson', () => {
  it.each<{ name: string; value: JsonWritable; text: string }>([
    {
      name: 'compact, keys in insertion order',
      value: { b: 1, a: [true, null, 'x'] },
      text: '{"b":1,"a":[true,null,"x"]}',
    },
    {
      name: 'non-ASCII as it is',
      value: ['客厅', 'Спальня', 'غرفة', '💡'],
      text: '["客厅","Спальня","غرفة","💡"]',
    },
    { name: 'standard escapes', value: 'a"b\\c\nd\te\u0001', text: '"a\\"b\\\\c\\nd\\te\\u0001"' },
    { name: 'doubles with a fraction part', value: { d: double(2), i: 2 }, text: '{"d":2.0,"i":2}' },
    {
      name: 'a read number with its literal',
      value: [new JsonNumber('1.50'), new JsonNumber('1E5')],
      text: '[1.50,1E5]',
    },
    {
      name: 'records through toJson',
      value: { r: { toJson: () => ({ x: double(0) }) } },
      text: '{"r":{"x":0.0}}',
    },
    { name: 'empty containers', value: { o: {}, l: [] }, text: '{"o":{},"l":[]}' },
  ])('$name', ({ value, text }) => {
    expect(writeJson(value)).toBe(text);
  });

  // 1.5 fails as a fraction, and 2 ** 60 is whole but above 2 ** 53 - 1. JSON.stringify would drop
  // an undefined map value and turn an undefined list item into null; here both are errors.
  it.each<{ name: string; value: JsonWritable }>([
    { name: 'a fraction in an int', value: { gear: 1.5 } },
    { name: 'an int beyond the safe range', value: [2 ** 60] },
    { name: 'an undefined value', value: { scenes: undefined } as unknown as JsonWritable },
    { name: 'an undefined list item', value: [1, undefined] as unknown as JsonWritable },
    { name: 'a function', value: { f: () => 1 } as unknown as JsonWritable },
  ])('refuses $name', ({ value }) => {
    expect(() => writeJson(value)).toThrow(JsonWriteError);
  });

  it.each([
    'plain',
    '',
    'a "quote"',
    'a back\\slash',
    'controls \u0000\u0008\t\n\u000b\f\r',
    'a unit separator \u001f',
    'del \u007f, line separators \u2028\u2029',
    'a pair \ud83d\udca1',
    'a lone high half \ud83d',
    'a lone low half \udca1',
    '客厅 Спальня غرفة',
  ])('writes the string %j as JSON.stringify does', (text) => {
    expect(writeJson(text)).toBe(JSON.stringify(text));
    // Keys take their own path through the cached key texts, so the same string is checked there
    // too.
    expect(writeJson({ [text]: text })).toBe(JSON.stringify({ [text]: text }));
  });

  it('writes only own keys', () => {
    // The prototype carries an enumerable key that for-in visits, so this fails if writeMap loses
    // its own-key check.
    const map = Object.create({ inherited: 1 }) as Record<string, JsonWritable>;
    map.own = 2;
    expect(writeJson(map)).toBe('{"own":2}');
  });

  it('writes documents of more distinct keys than it keeps texts for', () => {
    // 2000 keys exceed the cap of 512, so the second write finds some texts kept and builds the
    // others again.
    const map = Object.fromEntries(Array.from({ length: 2000 }, (_, index) => [`k${index}`, index]));
    expect(writeJson(map)).toBe(JSON.stringify(map));
    expect(writeJson(map)).toBe(JSON.stringify(map));
  });
});

describe('readJson and writeJson together', () => {
  it.each([
    '{"rooms":[],"nextRoomId":5}',
    '{"a":1.0,"b":-0.0,"c":1e-7,"d":[0.5,{"e":"客厅\\n"}],"f":null,"g":false}',
    '{"__proto__":{"x":1},"y":2}',
  ])('reproduce %s byte for byte', (text) => {
    expect(writeJson(readJson(text))).toBe(text);
  });

  it('keeps whether a number was an int or a double', () => {
    // All three equal 1 as numbers; the literal is what tells them apart.
    expect(readJson('[1,1.0,1e0]')).toEqual([
      new JsonNumber('1'),
      new JsonNumber('1.0'),
      new JsonNumber('1e0'),
    ]);
  });
});

/*
 * Checks the JSON scanner against the platform's own JSON.parse, on fixed samples and on thousands
 * of generated texts. Whole documents go through readJson, whose literals asParsed turns back into
 * JS numbers so the two results compare; the number and object tests look at what scanJson returns
 * before that conversion. Generated texts come from a seeded source, so a failure repeats on the
 * next run. The scanner's key cache is module state that outlasts a document, which is why some
 * key tests read warm-up documents first.
 */
import { JsonObjectReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { JsonNumber, type JsonValue } from './JsonValue';
import { readJson, readJsonObject } from './readJson';
import { damaged, randomSource } from './randomText';
import { ScannedDouble, ScannedObject, scanJson, type ScannedValue } from './scanJson';

/** What JSON.parse would give for the same text: numbers as JS numbers. */
function asParsed(value: JsonValue): unknown {
  // Must come before the object check below: a JsonNumber is an object too and would be copied as
  // one with a `literal` field.
  if (value instanceof JsonNumber) return value.toNumber();
  if (Array.isArray(value)) return value.map(asParsed);
  if (value === null || typeof value !== 'object') return value;
  const object: Record<string, unknown> = {};
  // Defining the property, unlike assigning it, keeps a "__proto__" key as an own property, as
  // JSON.parse does.
  for (const [key, item] of Object.entries(value))
    Object.defineProperty(object, key, { value: asParsed(item), enumerable: true, writable: true });
  return object;
}

const acceptedByPlatform = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('scanJson syntax', () => {
  it.each([
    '{}',
    '[]',
    ' \t\n\r{ "a" : [ 1 , 2.5 , -0 , 1e3 , 2E-2 , 0.0 ] , "b" : { } } \n',
    '"just a string"',
    '-12',
    'true',
    'null',
    '{"a":"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\uD83D\\uDCA1"}',
    '{"lone":"\\ud800"}',
    '["客厅","💡","\u2028"]',
    '{"":1}',
    '[[[[[[[[[[]]]]]]]]]]',
  ])('reads %j as the platform does', (text) => {
    expect(asParsed(readJson(text))).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a"}',
    '{"a":}',
    '{"a":1,}',
    '{,"a":1}',
    '{"a" 1}',
    '{"a":1 "b":2}',
    "{'a':1}",
    '{a:1}',
    '[1,]',
    '[,1]',
    '[1 2]',
    '[1',
    '01',
    '-',
    '-a',
    '1.',
    '.5',
    '1e',
    '1e+',
    '+1',
    '0x10',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    'True',
    '"abc',
    '"a\tb"',
    '"a\nb"',
    '"\\x41"',
    '"\\u12G4"',
    '"\\u12"',
    '"\\',
    '[1] 2',
    '{}{}',
    '\u00a0{}',
    '{"a":1}\u0000',
  ])('refuses %j', (text) => {
    expect(acceptedByPlatform(text)).toBe(false);
    expect(() => readJson(text)).toThrow(JsonReadError);
    expect(() => readJsonObject(text)).toThrow(JsonReadError);
  });

  it('names the place of bad syntax', () => {
    // The semicolon is at offset 6; the scanner has already stepped over it when it misses the ','
    // or '}', so the reported position is one back.
    expect(() => readJson('{"a":1;}')).toThrow(
      expect.objectContaining({ path: '', problem: expect.stringContaining('position 6') }),
    );
  });

  it('refuses nesting too deep for the stack as bad syntax, not with a crash', () => {
    // Each bracket nests another array call until the stack overflows; readJson turns that
    // RangeError into a JsonReadError.
    expect(() => readJson('['.repeat(200_000))).toThrow(JsonReadError);
  });

  it('agrees with the platform on damaged documents', () => {
    const bases = [
      '{"rooms":[{"id":1,"name":"Room \\"1\\"","scenes":["a","b"],"progress":0.5,"on":true,"x":null}],"n":5}',
      '[{"r":51,"g":98,"b":243},{"endTime":"2024-03-05 14:07:09.120","active":false},-1.5e-3]',
      ' { "k" : [ 1 , { "z" : "\\u00e9" } ] } ',
    ];
    const pieces = '{}[],:"\\ \t\n0123456789.eE+-tfnalsu\u0001é';
    const random = randomSource(2024);
    for (let round = 0; round < 4000; round++) {
      const text = damaged(bases[random(bases.length)]!, random, pieces, 3);
      // One to three edits can leave a text valid, say by changing a letter inside a string, so
      // the platform decides which outcome to expect.
      const accepted = acceptedByPlatform(text);
      if (accepted) expect(asParsed(readJson(text)), text).toEqual(JSON.parse(text));
      else expect(() => readJson(text), text).toThrow(JsonReadError);
    }
  });
});

describe('scanJson numbers', () => {
  it.each<{ literal: string; value: ScannedValue }>([
    { literal: '0', value: 0 },
    { literal: '-15', value: -15 },
    { literal: '999999999999999', value: 999999999999999 },
  ])('reads the int $literal as a plain number', ({ literal, value }) => {
    expect(scanJson(literal)).toBe(value);
  });

  // The digit count decides: 16 digits keep their literal even where a double is exact, as for
  // 1234567890123456. "-0" keeps it because String(-0) is "0".
  it.each(['-0', '1234567890123456', '12345678901234567890'])(
    'keeps the int %s, which a plain number would not write back alike, as its literal',
    (literal) => {
      expect(scanJson(literal)).toEqual(new JsonNumber(literal));
    },
  );

  it.each(['1.0', '-0.0', '0.5', '-12.25', '1e3', '2E-2', '1e-7', '1e+21', '0.1', '1e400', '-1e-400'])(
    'reads the double %s with its literal and the value the platform gives',
    (literal) => {
      const read = scanJson(literal);
      expect(read).toBeInstanceOf(ScannedDouble);
      expect((read as ScannedDouble).literal).toBe(literal);
      // Object.is tells -0 from 0, which matters for "-0.0" and for "-1e-400", which underflows to
      // -0. "1e400" is beyond the table of powers, so Number reads it, as Infinity.
      expect(Object.is((read as ScannedDouble).value, Number(literal))).toBe(true);
    },
  );

  it('reads every double the writer can write to the value the platform gives', () => {
    const random = randomSource(7);
    const digits = (count: number) => Array.from({ length: count }, () => random(10)).join('');
    for (let round = 0; round < 20000; round++) {
      // Up to 12 integer and 17 fraction digits can exceed the 15 the scanner scales itself, as it
      // does 12.5e3 by taking 125 times 10^2; longer literals go to Number.
      let literal = `${random(2) === 0 ? '-' : ''}${random(3) === 0 ? '0' : `${1 + random(9)}${digits(random(12))}`}`;
      if (random(4) !== 0) literal += `.${digits(1 + random(17))}`;
      if (random(3) === 0) literal += `e${['', '+', '-'][random(3)]}${random(330)}`;
      // Without a point or exponent scanJson would give no ScannedDouble, and `value` would be
      // undefined.
      if (!/[.e]/.test(literal)) literal += '.0';
      const read = scanJson(literal) as ScannedDouble;
      expect(Object.is(read.value, Number(literal)), literal).toBe(true);
    }
  });
});

describe('scanJson objects', () => {
  const object = (text: string): ScannedObject => scanJson(text) as ScannedObject;

  it('finds keys in any order, and nothing for keys it lacks', () => {
    const read = object('{"id":1,"name":"a","on":true,"b":null}');
    // Finding 'b' first leaves the search position past the last entry, so 'id' is found only by
    // wrapping round to the start.
    expect(['b', 'id', 'on', 'name', 'id'].map((key) => read.get(key))).toEqual([null, 1, true, 'a', 1]);
    // 'ib' has the length and first character of 'id', so it passes the fingerprint test and only
    // the key comparison refuses it.
    expect(['x', 'ib', 'toString', '__proto__', ''].map((key) => read.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the first place and the last value of equal keys', () => {
    expect(object('{"a":1,"b":2,"a":3}').entries).toEqual(['a', 3, 'b', 2]);
    expect(Object.keys(readJson('{"a":1,"b":2,"a":3}') as object)).toEqual(['a', 'b']);
  });

  it('reads "__proto__" as a key of its own', () => {
    const read = readJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(object('{"__proto__":5}').get('__proto__')).toBe(5);
  });

  it('reads escaped keys by what they stand for', () => {
    expect(object('{"n\\u0061me":"a","\\"q\\"":1}').entries).toEqual(['name', 'a', '"q"', 1]);
  });

  it('reads the right key where an earlier document had a similar one', () => {
    // The first documents teach the key guesses; the last holds near misses of them.
    readJsonObject('{"name":1,"names":2,"nam":3}');
    readJsonObject('{"name":1,"names":2,"nam":3}');
    // After 'name' the guess is 'names', which 'namesake' begins with; only the check for a quote
    // right behind the guess refuses it.
    const read = object('{"name":4,"namesake":5,"nam":6,"na":7}');
    expect(read.entries).toEqual(['name', 4, 'namesake', 5, 'nam', 6, 'na', 7]);
  });

  it('reads documents of more distinct keys than its cache holds', () => {
    const keys = Array.from({ length: 3000 }, (_, index) => `key${index.toString(36)}`);
    const text = `{${keys.map((key, index) => `"${key}":${index}`).join(',')}}`;
    // With 1024 slots, at least 1976 of the 3000 keys have lost their place when the second round
    // starts, so a slot's key must be compared before it is returned.
    for (let round = 0; round < 2; round++) {
      const read = readJsonObject(text);
      expect(keys.every((key, index) => read.int(key) === index)).toBe(true);
    }
  });

  it('reads a key that ends the text as unterminated', () => {
    readJsonObject('{"name":1}');
    // Past the end charCodeAt gives NaN, which is neither the closing quote a guess needs nor a
    // code the key loop accepts.
    expect(() => scanJson('{"name":1,"name')).toThrow(JsonReadError);
  });
});

describe('the compact form behind the readers', () => {
  it('is what readJsonObject reads from', () => {
    const reader = readJsonObject('{"a":[1,2.5]}');
    expect(reader).toBeInstanceOf(JsonObjectReader);
    // The items stay as scanned, where readJson would have made both numbers a JsonNumber.
    expect(reader.list('a').map((item) => item.raw)).toEqual([1, expect.any(ScannedDouble)]);
  });
});

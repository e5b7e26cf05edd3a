/*
 * Holds the scanner, and the readers built on it, to the behaviour of JSON.parse: a text the
 * platform accepts must read to an equal value, and one it refuses must throw `JsonReadError`.
 * `asParsed` and `parsedOf` turn the two result forms, plain and scanned, into what JSON.parse
 * gives, so the two sides can be compared directly. Listed texts cover known edges, and seeded
 * random ones cover combinations nobody listed. Other checks cover what JSON.parse cannot show:
 * kept literals, the order of entries and the position of a fault. Some key tests read other
 * documents first, and that order is part of the test.
 */
import { JsonObjectReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { JsonNumber, type JsonValue } from './JsonValue';
import { readJson, readJsonObject } from './readJson';
import { damaged, randomSource } from './randomText';
import { ScannedDouble, ScannedObject, scanJson, type ScannedValue } from './scanJson';

/** What JSON.parse would give for the same text: numbers as JS numbers. */
function asParsed(value: JsonValue): unknown {
  // Must come before the object branch: a `JsonNumber` is an object too and would otherwise be
  // copied as a record with a `literal` key.
  if (value instanceof JsonNumber) return value.toNumber();
  if (Array.isArray(value)) return value.map(asParsed);
  if (value === null || typeof value !== 'object') return value;
  const object: Record<string, unknown> = {};
  // Defining the property keeps a "__proto__" key as data; assigning it would run the inherited
  // setter and lose the key.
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
    // `toEqual` tells -0 from 0, so the `-0` sample also checks that the sign survives.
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
    // Checks the sample itself first: a text the platform accepts does not belong in this list.
    expect(acceptedByPlatform(text)).toBe(false);
    expect(() => readJson(text)).toThrow(JsonReadError);
    expect(() => readJsonObject(text)).toThrow(JsonReadError);
  });

  it('names the place of bad syntax', () => {
    // Positions count from 0, which puts the semicolon of `{"a":1;}` at 6. The path is empty
    // because a syntax fault belongs to the document, not to a value in it.
    expect(() => readJson('{"a":1;}')).toThrow(
      expect.objectContaining({ path: '', problem: expect.stringContaining('position 6') }),
    );
  });

  it('refuses nesting too deep for the stack as bad syntax, not with a crash', () => {
    // Whatever the scan throws, a stack overflow included, is turned into a `JsonReadError` by
    // `asReadError`. The brackets are never closed, so the text is refused however deep the stack
    // reaches.
    expect(() => readJson('['.repeat(200_000))).toThrow(JsonReadError);
  });

  it('agrees with the platform on damaged documents', () => {
    const bases = [
      '{"rooms":[{"id":1,"name":"Room \\"1\\"","scenes":["a","b"],"progress":0.5,"on":true,"x":null}],"n":5}',
      '[{"r":51,"g":98,"b":243},{"endTime":"2024-03-05 14:07:09.120","active":false},-1.5e-3]',
      ' { "k" : [ 1 , { "z" : "\\u00e9" } ] } ',
    ];
    // Mostly characters with a meaning in JSON, so that an edit often lands near the border
    // between valid and invalid; a control character and a non-ASCII letter are added.
    const pieces = '{}[],:"\\ \t\n0123456789.eE+-tfnalsu\u0001é';
    // The one source picks both the bases and the edits, so an extra draw, or another base or
    // piece, changes the cases that follow.
    const random = randomSource(2024);
    for (let round = 0; round < 4000; round++) {
      const text = damaged(bases[random(bases.length)]!, random, pieces, 3);
      const accepted = acceptedByPlatform(text);
      // The second argument of `expect` puts the damaged text into the failure message, which is
      // enough to repeat the case alone.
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

  // As plain numbers, -0 would be written "0" and 12345678901234567890 would come back as
  // 12345678901234567000. The middle sample has 16 digits, one more than the longest int read as a
  // plain number above.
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
      // `Object.is` tells -0 from 0, which matters for `-0.0` and for `-1e-400`, which underflows
      // to -0. `1e400` gives Infinity here; only a reader's `double` refuses it as out of range.
      expect(Object.is((read as ScannedDouble).value, Number(literal))).toBe(true);
    },
  );

  it('reads every double the writer can write to the value the platform gives', () => {
    const random = randomSource(7);
    const digits = (count: number) => Array.from({ length: count }, () => random(10)).join('');
    for (let round = 0; round < 20000; round++) {
      // The whole part is a single 0 or starts with 1 to 9, since JSON allows no leading zero; up
      // to 11 more digits follow.
      let literal = `${random(2) === 0 ? '-' : ''}${random(3) === 0 ? '0' : `${1 + random(9)}${digits(random(12))}`}`;
      if (random(4) !== 0) literal += `.${digits(1 + random(17))}`;
      // Exponents run to 329, past the range of a double at both ends, so overflow to Infinity and
      // underflow to zero are covered too.
      if (random(3) === 0) literal += `e${['', '+', '-'][random(3)]}${random(330)}`;
      // Without a point or an exponent the literal would scan as an int, so "-0" becomes "-0.0".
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
    // A key holding null gives null and a lacking key gives undefined; the readers need the
    // difference to report "missing" or "found null".
    expect(['b', 'id', 'on', 'name', 'id'].map((key) => read.get(key))).toEqual([null, 1, true, 'a', 1]);
    expect(['x', 'ib', 'toString', '__proto__', ''].map((key) => read.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the first place and the last value of equal keys', () => {
    // Entries are one flat list of key, value, key, value. The second "a" overwrites the 1 in
    // place with 3 and adds no pair at the end.
    expect(object('{"a":1,"b":2,"a":3}').entries).toEqual(['a', 3, 'b', 2]);
    expect(Object.keys(readJson('{"a":1,"b":2,"a":3}') as object)).toEqual(['a', 'b']);
  });

  it('reads "__proto__" as a key of its own', () => {
    const read = readJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // Had the key been assigned, `{"x":1}` would have become the prototype and the object would
    // have no keys of its own.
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
    // "namesake" begins with the learned "names", and "na" is cut short of "nam", so a guess
    // accepted on a shared beginning alone would give the wrong key.
    const read = object('{"name":4,"namesake":5,"nam":6,"na":7}');
    expect(read.entries).toEqual(['name', 4, 'namesake', 5, 'nam', 6, 'na', 7]);
  });

  it('reads documents of more distinct keys than its cache holds', () => {
    const keys = Array.from({ length: 3000 }, (_, index) => `key${index.toString(36)}`);
    const text = `{${keys.map((key, index) => `"${key}":${index}`).join(',')}}`;
    // The second round reads the same keys after the first has already met all 3000, so whatever
    // is kept between scans must not mix them up.
    for (let round = 0; round < 2; round++) {
      const read = readJsonObject(text);
      expect(keys.every((key, index) => read.int(key) === index)).toBe(true);
    }
  });

  it('reads a key that ends the text as unterminated', () => {
    readJsonObject('{"name":1}');
    // The text stops right after the letters of a key read before. Matching the letters is not
    // enough; the closing quote must be there too.
    expect(() => scanJson('{"name":1,"name')).toThrow(JsonReadError);
  });
});

describe('scanJson wide objects', () => {
  /** A scanned value as JSON.parse gives it: numbers as JS numbers. */
  function parsedOf(value: ScannedValue | undefined): unknown {
    // Wrapped numbers and arrays are handled before the `ScannedObject` test, which returns
    // everything else as it is, including undefined for an absent key.
    if (value instanceof ScannedDouble) return value.value;
    if (value instanceof JsonNumber) return value.toNumber();
    if (Array.isArray(value)) return value.map(parsedOf);
    if (!(value instanceof ScannedObject)) return value;
    const object: Record<string, unknown> = {};
    for (let at = 0; at < value.entries.length; at += 2)
      Object.defineProperty(object, value.entries[at] as string, {
        value: parsedOf(value.entries[at + 1]),
        enumerable: true,
      });
    return object;
  }

  // Keys as written: plain, escaped, quoted, numeric, and one "__proto__".
  const keyAt = (index: number) =>
    [
      `"k${index}"`,
      `"${index}"`,
      `"n\\u0061me${index}"`,
      `"\\"${index}\\""`,
      index === 8 ? '"__proto__"' : `"key ${index}"`,
    ][index % 5]!;
  const valueAt = (index: number) =>
    ['1', '2.5', '"a\\nb"', 'null', 'true', '[1,{"x":0.0}]', '{"y":-3}', '1e400'][index % 8]!;

  /**
   * An object of `count` keys, a tenth of them given again at the end with another value, and the
   * keys it should read as, in order: each at its first place, with its last value.
   */
  function wideObject(count: number) {
    const pairs: [string, string][] = [];
    for (let index = 0; index < count; index++) pairs.push([keyAt(index), valueAt(index)]);
    // Every tenth index has a key of the "k" form, given again with the value three places further
    // on: "k0" starts as 1 and ends as null.
    for (let index = 0; index < count; index += 10) pairs.push([keyAt(index), valueAt(index + 3)]);
    const expected = new Map<string, unknown>();
    // `Map.set` on a known key changes the value and keeps its place, which is the rule under
    // test. An object would not do for the order, as it lists keys like "1" and "6" first.
    for (const [key, value] of pairs) expected.set(JSON.parse(key) as string, JSON.parse(value));
    return { text: `{${pairs.map(([key, value]) => `${key}:${value}`).join(',')}}`, expected };
  }

  it.each([100, 10_000, 100_000])(
    'reads %i keys as the platform does, the last of equal keys winning',
    (count) => {
      const { text, expected } = wideObject(count);
      expect(asParsed(readJson(text))).toEqual(JSON.parse(text));

      const read = scanJson(text) as ScannedObject;
      expect(read.entries.filter((_, at) => at % 2 === 0)).toEqual([...expected.keys()]);
      // Backwards, so that no lookup finds its key where the one before left off.
      const backwards = [...expected.keys()].reverse();
      expect(backwards.map((key) => parsedOf(read.get(key)))).toEqual(
        backwards.map((key) => expected.get(key)),
      );
      // "k1" is near but absent, since only multiples of 5 get a "k" key. The last one is the
      // escaped spelling of "name2", which must not be found as written.
      expect(['absent', 'k1', 'toString', 'n\\u0061me2'].map((key) => read.get(key))).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    },
    // Comparing 100,000 entries takes seconds on a busy machine; the speed is the bench's to judge.
    30_000,
  );

  it.each([100, 10_000, 100_000])('names the same faults in an object of %i keys', (count) => {
    const reader = readJsonObject(wideObject(count).text);
    // The faults come from the repeated values: index 10 takes value 13 % 8 = 5, the array; 20
    // takes 23 % 8 = 7, `1e400`; 30 takes 33 % 8 = 1, `2.5`.
    expect(() => reader.int('k0')).toThrow('k0: expected an int, found null');
    expect(() => reader.int('k10')).toThrow('k10: expected an int, found an array');
    expect(() => reader.double('k20')).toThrow('k20: the double 1e400 is out of range');
    expect(() => reader.int('k30')).toThrow('k30: expected an int, found the number 2.5');
    expect(() => reader.string('absent')).toThrow('absent: missing');
  });

  it('agrees with the platform on damaged wide documents', () => {
    const base = wideObject(60).text;
    // Digits with "k" and "n" let an edit turn one key into another, so damage can also create new
    // equal keys.
    const pieces = '{}[],:"\\0123456789kn';
    const random = randomSource(19);
    for (let round = 0; round < 2000; round++) {
      const text = damaged(base, random, pieces, 4);
      if (acceptedByPlatform(text)) expect(asParsed(readJson(text)), text).toEqual(JSON.parse(text));
      else expect(() => readJson(text), text).toThrow(JsonReadError);
    }
  });
});

describe('scanJson escapes', () => {
  it.each([
    { name: 'a million newlines', text: `"${'\\n'.repeat(1_000_000)}"` },
    { name: 'escaped quotes and backslashes', text: `"${'\\"\\\\a'.repeat(100_000)}\\\\"` },
    {
      name: 'every kind of escape between plain runs',
      text: `"${'ab\\u00e9\\t\\/\\ud83d\\udca1\\"c'.repeat(50_000)}"`,
    },
  ])('reads $name as the platform does, in a value and in a key', ({ text }) => {
    expect(readJson(text)).toBe(JSON.parse(text));
    // Keys are scanned as strings too, so the same long text must decode alike in that place.
    expect((scanJson(`{${text}:1}`) as ScannedObject).entries[0]).toBe(JSON.parse(text));
  });

  it.each([
    { name: 'a bad escape', tail: '\\q"]', at: 0, problem: 'bad escape' },
    { name: 'a bad \\u escape', tail: '\\u12x4"]', at: 0, problem: 'bad \\\\u escape' },
    { name: 'a control character', tail: 'a\tb"]', at: 1, problem: 'control character' },
    { name: 'an escaped last quote', tail: '\\"]', at: 3, problem: 'unterminated' },
  ])('names $name after a long run of escapes where it is', ({ tail, at, problem }) => {
    const run = '\\n'.repeat(100_000);
    const text = `["${run}${tail}`;
    expect(acceptedByPlatform(text)).toBe(false);
    // The position adds 2 for the opening `["`, 200,000 for the run and `at` within the tail, so
    // the tab is at 200,003. The closing parenthesis in the pattern keeps a longer number from
    // matching.
    expect(() => readJson(text)).toThrow(
      expect.objectContaining({
        problem: expect.stringMatching(new RegExp(`${problem}.* at position ${2 + run.length + at}\\)`)),
      }),
    );
  });
});

describe('the compact form behind the readers', () => {
  it('is what readJsonObject reads from', () => {
    const reader = readJsonObject('{"a":[1,2.5]}');
    expect(reader).toBeInstanceOf(JsonObjectReader);
    // The raw items are the scanner's own: a plain 1 and a `ScannedDouble`. Had the text gone
    // through `readJson`'s plain form, both would be `JsonNumber`.
    expect(reader.list('a').map((item) => item.raw)).toEqual([1, expect.any(ScannedDouble)]);
  });
});

/*
 * Checks typed reads from a parsed document, where integer and double literals stay distinct types
 * and null counts as absent. Most tests parse a small text with `readJsonObject`, ask the
 * resulting reader for a key, and compare either the value or the `JsonReadError` caught by
 * `readError`. The error tests also pin the path and the wording, which quotes a refused number as
 * it was written.
 */
import { JsonObjectReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { readJson, readJsonObject } from './readJson';

/**
 * Puts the literal under the key "k", so the errors expected below carry the path "k".
 */
const field = (literal: string) => readJsonObject(`{"k":${literal}}`);

const readError = (read: () => unknown): JsonReadError => {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached when `read` returned normally; without this throw, a read that wrongly succeeds would
  // show up only as a confusing error on undefined.
  throw new Error('the read did not fail');
};

describe('JsonObjectReader numbers', () => {
  it.each([
    { literal: '1', int: 1, double: undefined },
    { literal: '-15', int: -15, double: undefined },
    { literal: '1.0', int: undefined, double: 1 },
    { literal: '0.5', int: undefined, double: 0.5 },
    { literal: '1e3', int: undefined, double: 1000 },
    { literal: '2E-2', int: undefined, double: 0.02 },
  ])('reads $literal as int $int or double $double', ({ literal, int, double }) => {
    const json = field(literal);
    // Undefined in a row means that type must be refused: 1 is no double and 1.0 is no int,
    // although JavaScript holds both as the same number.
    if (int === undefined) expect(() => json.int('k')).toThrow(JsonReadError);
    else expect(json.int('k')).toBe(int);
    if (double === undefined) expect(() => json.double('k')).toThrow(JsonReadError);
    else expect(json.double('k')).toBe(double);
  });

  // 9007199254740993 is 2^53 + 1, which rounds to 9007199254740992 as a JS number, so accepting it
  // would silently change the value. As doubles, the two integer literals are refused for their
  // type and 1e400 for its range.
  it.each(['12345678901234567890', '9007199254740993', '1e400'])(
    'refuses %s, which no JS number holds',
    (literal) => {
      expect(() => field(literal).int('k')).toThrow(JsonReadError);
      expect(() => field(literal).double('k')).toThrow(JsonReadError);
    },
  );

  it.each([
    { literal: '-0', int: -0 },
    { literal: '9007199254740991', int: 2 ** 53 - 1 },
    { literal: '-1234567890123456', int: -1234567890123456 },
  ])('reads the int $literal', ({ literal, int }) => {
    // `toBe(true)` on `Object.is` keeps the sign of -0 in the check. The fallback 7 below would
    // show if `intOr` took a present value for an absent one.
    expect(Object.is(field(literal).int('k'), int)).toBe(true);
    expect(Object.is(field(literal).intOr('k', 7), int)).toBe(true);
  });

  it.each([
    {
      literal: '2.5',
      read: (j: JsonObjectReader) => j.int('k'),
      message: 'k: expected an int, found the number 2.5',
    },
    {
      literal: '1e3',
      // The message must say 1e3, not 1000, so the literal has to survive parsing.
      read: (j: JsonObjectReader) => j.int('k'),
      message: 'k: expected an int, found the number 1e3',
    },
    {
      literal: '-0',
      // Formatting the number -0 gives "0", so this message is possible only because the value
      // arrives with its literal.
      read: (j: JsonObjectReader) => j.double('k'),
      message: 'k: expected a double, found the integer -0',
    },
    {
      literal: '1e400',
      read: (j: JsonObjectReader) => j.double('k'),
      message: 'k: the double 1e400 is out of range',
    },
    {
      literal: '12345678901234567890',
      // An integer literal has the right type for `int`, so the complaint is about range, not
      // about an expected type.
      read: (j: JsonObjectReader) => j.int('k'),
      message: 'k: the int 12345678901234567890 is out of range',
    },
  ])('names the literal $literal as written when refusing it', ({ literal, read, message }) => {
    expect(readError(() => read(field(literal))).message).toBe(message);
  });
});

describe('JsonObjectReader lookups', () => {
  it('reads keys in any order and as often as asked', () => {
    const json = readJsonObject('{"a":1,"b":"x","c":true,"d":0.5,"e":null,"f":[2]}');
    // Called twice below: lookups go by key and consume nothing, so a second round must give the
    // same values.
    const reads = () => [
      json.double('d'),
      json.int('a'),
      json.bool('c'),
      json.string('b'),
      json.intOr('e', 9),
    ];
    expect(reads()).toEqual([0.5, 1, true, 'x', 9]);
    expect(reads()).toEqual([0.5, 1, true, 'x', 9]);
    expect(json.optionalList('f')?.map((item) => item.int())).toEqual([2]);
    // "e" is present but null and so counts as absent, "g" is missing, and "A" differs from "a"
    // because keys are case-sensitive.
    expect([json.has('a'), json.has('e'), json.has('g'), json.has('A')]).toEqual([true, false, false, false]);
  });
});

describe('JsonObjectReader absent values', () => {
  it.each(['{}', '{"k":null}'])('treats %s as absent', (text) => {
    const json = readJsonObject(text);
    expect(json.has('k')).toBe(false);
    expect(json.intOr('k', 5)).toBe(5);
    expect(json.optionalBool('k')).toBeNull();
    expect(json.optionalList('k')).toBeNull();
    expect(json.optionalObject('k')).toBeNull();
    expect(readError(() => json.string('k')).path).toBe('k');
  });

  it('ignores inherited names', () => {
    // A lookup on an ordinary object would find `toString` on its prototype and report a key the
    // document does not have.
    expect(readJsonObject('{}').has('toString')).toBe(false);
  });

  it('still checks the type of a present optional value', () => {
    // Null or a fallback stands in only for an absent value; a present one of the wrong type must
    // still fail, or bad data would pass as missing.
    expect(() => field('"yes"').optionalBool('k')).toThrow(JsonReadError);
    expect(() => field('1.0').intOr('k', 0)).toThrow(JsonReadError);
  });
});

describe('JsonReadError', () => {
  it('names the path of the value and what was found', () => {
    // The empty first device makes the index matter. The path is built from the failing value
    // upwards: "progress" asks its object, which has the path of item 1, which asks the "devices"
    // list, and so on up to the root's empty path.
    const json = readJsonObject('{"rooms":[{"devices":[{},{"progress":1}]}]}');
    const error = readError(() =>
      json.list('rooms')[0]!.object().list('devices')[1]!.object().double('progress'),
    );
    expect(error.path).toBe('rooms[0].devices[1].progress');
    expect(error.message).toBe('rooms[0].devices[1].progress: expected a double, found the integer 1');
  });

  it.each([
    { text: '{"k":"1"}', read: (j: JsonObjectReader) => j.int('k'), found: 'the string "1"' },
    { text: '{"k":{}}', read: (j: JsonObjectReader) => j.list('k'), found: 'an object' },
    { text: '{"k":[]}', read: (j: JsonObjectReader) => j.object('k'), found: 'an array' },
    { text: '{"k":true}', read: (j: JsonObjectReader) => j.string('k'), found: 'true' },
  ])('reports $found in the wrong place', ({ text, read, found }) => {
    expect(readError(() => read(readJsonObject(text))).problem).toContain(found);
  });

  // Syntax faults must surface as `JsonReadError` too, so callers have one error type to catch.
  it.each(['', 'nul', '{"a":1,}', '{"a":01}', "{'a':1}", '[1] 2'])('reports bad syntax in %j', (text) => {
    expect(() => readJson(text)).toThrow(JsonReadError);
  });

  // A top-level null is still a value, so it is reported as a type mismatch, not as "missing".
  it.each(['[]', '"home"', '5', 'null'])('refuses a top level %s that is no object', (text) => {
    expect(readError(() => readJsonObject(text)).problem).toMatch(/expected an object/);
  });

  // `readCanonicalJson` gives up on a repeated key, so this reader decides which value counts.
  it('lets the last of two equal keys win', () => {
    expect(readJsonObject('{"k":1,"k":2}').int('k')).toBe(2);
  });
});

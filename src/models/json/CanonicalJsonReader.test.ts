/*
 * Checks the single-pass reader against one sample document and against generated number literals.
 * `readSample` asks for the sample's keys in their written order. Each altered sample must then
 * come back as undefined, since `readCanonicalJson` turns a departure from the writer's form into
 * undefined and leaves the verdict to the general reader. The number tests use `scanJson` as the
 * reference: `int` and `double` must accept the literals it classes that way and give the
 * identical value.
 */
import { type CanonicalJsonReader, readCanonicalJson } from './CanonicalJsonReader';
import { randomSource } from './randomText';
import { ScannedDouble, scanJson } from './scanJson';

/** What the general scanner gives for a text, or undefined where it refuses it. */
function scannedOrNothing(text: string): ReturnType<typeof scanJson> | undefined {
  try {
    return scanJson(text);
  } catch {
    return undefined;
  }
}

/** One key of each kind of value, read the way a record's `fromCanonicalJson` reads its keys. */
function readSample(json: CanonicalJsonReader) {
  // The order of these calls is the order of keys in `sample`; the reader moves forward only, so
  // swapping two of them makes it give up.
  const i = json.begin().int('i');
  const d = json.double('d');
  const b = json.bool('b');
  const o = json.optionalBool('o');
  const s = json.string('s');
  const l: number[] = [];
  for (let more = json.listStart('l'); more; more = json.listNext()) l.push(json.int());
  const e: string[] = [];
  for (let more = json.listStart('e'); more; more = json.listNext()) e.push(json.string());
  // `isNull` consumes the key even when the value is not null, so `listStart` is called without a
  // key and would read the value right after the colon.
  const n = json.isNull('n') ? null : json.listStart();
  // Only peeks: `sample` has no "t", so this gives false and leaves the position before the comma,
  // where `key('x')` needs it.
  const t = json.nextKeyIs('t');
  const x = json.key('x').begin().int('y');
  json.end();
  json.end();
  return { i, d, b, o, s, l, e, n, t, x };
}

const sample = '{"i":-12,"d":0.5,"b":true,"o":null,"s":"a\\"b","l":[1,2],"e":[],"n":null,"x":{"y":0}}';
const withSample = (from: string, to: string): string => {
  // `replace` returns the text unchanged when it finds nothing, so a row whose pattern no longer
  // matches `sample` fails here with a clear cause.
  expect(sample).toContain(from);
  return sample.replace(from, to);
};

describe('reading the writer’s form of a document', () => {
  it('reads each kind of value under the keys asked for, in their order', () => {
    expect(readCanonicalJson(sample, readSample)).toEqual({
      i: -12,
      d: 0.5,
      b: true,
      o: null,
      s: 'a"b',
      l: [1, 2],
      e: [],
      n: null,
      t: false,
      x: 0,
    });
  });

  it.each([
    { name: 'white space', text: withSample('"d":', ' "d" : ') },
    { name: 'another key order', text: withSample('"i":-12,"d":0.5', '"d":0.5,"i":-12') },
    { name: 'an escaped key', text: withSample('"d":', '"\\u0064":') },
    { name: 'a key it does not ask for', text: withSample('"b":true', '"b":true,"z":1') },
    { name: 'a key missing', text: withSample('"b":true,', '') },
    { name: 'a repeated key', text: withSample('"i":-12', '"i":1,"i":-12') },
    { name: 'an int for a double', text: withSample('"d":0.5', '"d":1') },
    { name: 'a double for an int', text: withSample('"i":-12', '"i":-12.0') },
    { name: 'an exponent for an int', text: withSample('"i":-12', '"i":-1e1') },
    { name: 'an int of -0', text: withSample('"i":-12', '"i":-0') },
    { name: 'an int of 16 digits', text: withSample('"i":-12', '"i":1234567890123456') },
    { name: 'a double beyond the doubles', text: withSample('"d":0.5', '"d":1e400') },
    { name: 'null for a bool', text: withSample('"b":true', '"b":null') },
    { name: 'a string for a bool', text: withSample('"b":true', '"b":"true"') },
    { name: 'a bool for a list', text: withSample('"l":[1,2]', '"l":true') },
    { name: 'an object for a string', text: withSample('"s":"a\\"b"', '"s":{}') },
    { name: 'a trailing comma in a list', text: withSample('[1,2]', '[1,2,]') },
    { name: 'a leading zero', text: withSample('"i":-12', '"i":012') },
    { name: 'a control character in a string', text: withSample('a\\"b', 'a\tb') },
    { name: 'text after the document', text: `${sample} ` },
    { name: 'a document cut short', text: sample.slice(0, -1) },
    { name: 'an empty text', text: '' },
  ])('leaves a text with $name to the general reader', ({ text }) => {
    // Undefined is the expected result even for malformed text; an exception here would keep the
    // general reader from naming the fault.
    expect(readCanonicalJson(text, readSample)).toBeUndefined();
  });

  // Only the reader's own refusal and `JsonReadError` become undefined. Anything else is rethrown,
  // so a bug in a record is not mistaken for a text in another form.
  it('lets an error of the record’s own code through', () => {
    const fault = new TypeError('a fault of the record');
    expect(() =>
      readCanonicalJson(sample, () => {
        throw fault;
      }),
    ).toThrow(fault);
  });
});

describe('numbers in the writer’s form', () => {
  const random = randomSource(11);
  const digits = (count: number) => Array.from({ length: count }, () => random(10)).join('');
  const literals = Array.from({ length: 5000 }, () => {
    // The digit runs fall on both sides of the 15 digits `int` accepts, and a zero put in front
    // yields literals such as 05, which both readers must refuse.
    let literal = `${random(3) === 0 ? '-' : ''}${random(4) === 0 ? '0' : ''}${digits(1 + random(19))}`;
    if (random(3) === 0) literal += `.${digits(1 + random(5))}`;
    // Exponents run past 308, so some literals overflow to Infinity and test the finite check in
    // `double`.
    if (random(5) === 0)
      literal += `${random(2) === 0 ? 'e' : 'E'}${['', '+', '-'][random(3)]}${random(400)}`;
    return literal;
  });

  it('reads as an int exactly the literals the general scanner gives as plain numbers', () => {
    for (const literal of literals) {
      const scanned = scannedOrNothing(literal);
      const read = readCanonicalJson(literal, (json) => json.int());
      // `Object.is` tells -0 from 0, which `===` does not. Where the scanner gives anything but a
      // plain number, or refuses, `int` must give up.
      if (typeof scanned === 'number') expect(Object.is(read, scanned), literal).toBe(true);
      else expect(read, literal).toBeUndefined();
    }
  });

  it('reads as a double exactly the literals with a point or an exponent that a number holds', () => {
    for (const literal of literals) {
      const scanned = scannedOrNothing(literal);
      const read = readCanonicalJson(literal, (json) => json.double());
      if (scanned instanceof ScannedDouble && Number.isFinite(scanned.value))
        expect(Object.is(read, scanned.value), literal).toBe(true);
      else expect(read, literal).toBeUndefined();
    }
  });
});

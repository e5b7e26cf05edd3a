import { JsonObjectReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { readJson, readJsonObject } from './readJson';

const field = (literal: string) => readJsonObject(`{"k":${literal}}`);

const readError = (read: () => unknown): JsonReadError => {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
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
    if (int === undefined) expect(() => json.int('k')).toThrow(JsonReadError);
    else expect(json.int('k')).toBe(int);
    if (double === undefined) expect(() => json.double('k')).toThrow(JsonReadError);
    else expect(json.double('k')).toBe(double);
  });

  it.each(['12345678901234567890', '1e400'])('refuses %s, which no JS number holds', (literal) => {
    expect(() => field(literal).int('k')).toThrow(JsonReadError);
    expect(() => field(literal).double('k')).toThrow(JsonReadError);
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
    expect(readJsonObject('{}').has('toString')).toBe(false);
  });

  it('still checks the type of a present optional value', () => {
    expect(() => field('"yes"').optionalBool('k')).toThrow(JsonReadError);
    expect(() => field('1.0').intOr('k', 0)).toThrow(JsonReadError);
  });
});

describe('JsonReadError', () => {
  it('names the path of the value and what was found', () => {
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

  it.each(['', 'nul', '{"a":1,}', '{"a":01}', "{'a':1}", '[1] 2'])('reports bad syntax in %j', (text) => {
    expect(() => readJson(text)).toThrow(JsonReadError);
  });

  it.each(['[]', '"home"', '5', 'null'])('refuses a top level %s that is no object', (text) => {
    expect(readError(() => readJsonObject(text)).problem).toMatch(/expected an object/);
  });

  it('lets the last of two equal keys win', () => {
    expect(readJsonObject('{"k":1,"k":2}').int('k')).toBe(2);
  });
});

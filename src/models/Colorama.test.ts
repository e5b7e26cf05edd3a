/*
 * Checks the defaults and the JSON reading of Colorama and ColorTemp. Reading cases for Colorama
 * go through readColorama, which changes a few fields of a default record, writes it as text and
 * parses it again, so writer and reader are tested together. Tables pair the changed fields with
 * the values expected.
 */
import { ColorFrom, colorFroms, colorFromText } from './ColorFrom';
import { Colorama } from './Colorama';
import { ColorTemp } from './ColorTemp';
import { JsonReadError } from './json/JsonReadError';
import type { JsonMap } from './json/JsonValue';
import { readJsonObject } from './json/readJson';
import { writeJson } from './json/writeJson';

/**
 * The later spread wins, so a field given here replaces its default, and a null does so too.
 */
const readColorama = (fields: JsonMap) =>
  Colorama.fromJson(readJsonObject(writeJson({ ...new Colorama().toJson(), ...fields })));

describe('Colorama', () => {
  it('starts red at full brightness with the six default common colours', () => {
    const colorama = new Colorama();
    expect(colorama).toMatchObject({
      brightness: 1,
      r: 255,
      g: 0,
      b: 0,
      c: ColorFrom.colorDisk,
      co: -1,
      cl: -1,
      dx: 0,
      dy: 0,
    });
    expect(colorama.col.map(({ r, g, b }) => [r, g, b])).toEqual([
      [51, 98, 243],
      [213, 62, 34],
      [109, 168, 236],
      [230, 84, 70],
      [254, 249, 83],
      [252, 252, 252],
    ]);
  });

  it('gives every new colorama its own common colours', () => {
    const first = new Colorama();
    // Entry 4 starts as 254, 249, 83. If the default list were one shared array, the new Colorama
    // below would show 0 instead of 254.
    first.col[4]!.r = 0;
    expect(new Colorama().col[4]!.r).toBe(254);
  });

  // A null source becomes index 0 and so colorDisk, while null chips become -1.
  it.each([
    { name: 'absent', fields: { c: null, co: null, cl: null }, read: [ColorFrom.colorDisk, -1, -1] },
    { name: 'present', fields: { c: 2, co: 3, cl: 5 }, read: [ColorFrom.board, 3, 5] },
  ])('reads the source and chip indexes when $name', ({ fields, read }) => {
    const colorama = readColorama(fields);
    expect([colorama.c, colorama.co, colorama.cl]).toEqual(read);
  });

  // Indexes 5, 7 and -1 lie outside the list's 0 to 4, where the lookup gives undefined and falls
  // back to colorDisk.
  it.each([
    { index: 0, source: ColorFrom.colorDisk },
    { index: 1, source: ColorFrom.cctDisk },
    { index: 2, source: ColorFrom.board },
    { index: 3, source: ColorFrom.common },
    { index: 4, source: ColorFrom.classic },
    { index: 5, source: ColorFrom.colorDisk },
    { index: 7, source: ColorFrom.colorDisk },
    { index: -1, source: ColorFrom.colorDisk },
  ])('reads "c":$index as $source', ({ index, source }) => {
    expect(Colorama.buildColorFrom(index)).toBe(source);
    expect(readColorama({ c: index }).c).toBe(source);
  });

  it('stores the source by its index', () => {
    const colorama = new Colorama();
    colorama.c = ColorFrom.classic;
    expect(colorama.toJson().c).toBe(4);
    expect(colorFroms.map(colorFromText)).toContain('ColorFrom.classic');
  });

  // Unlike c, co and cl, these fields have no fallback: a null col or dx fails, and one bad chip
  // fails the whole read.
  it.each<{ name: string; fields: JsonMap }>([
    { name: 'a common colour that is no object', fields: { col: [1] } },
    { name: 'a common colour without blue', fields: { col: [{ r: 1, g: 2 }] } },
    { name: 'no common colours', fields: { col: null } },
    { name: 'a pointer never set', fields: { dx: null } },
  ])('fails to read $name', ({ fields }) => {
    expect(() => readColorama(fields)).toThrow(JsonReadError);
  });
});

describe('ColorTemp', () => {
  it('reads an object without "colorama" with a colorama of all defaults', () => {
    const read = ColorTemp.fromJson(readJsonObject('{"brightness":0.2,"value":1.0}'));
    expect(read).toMatchObject({ brightness: 0.2, value: 1 });
    // Compares the written texts, so the stored fields, chips included, must match the defaults.
    expect(writeJson(read.colorama)).toBe(writeJson(new Colorama()));
  });

  it('starts at full brightness, neutral white', () => {
    expect(new ColorTemp()).toMatchObject({ brightness: 1, value: 0.5 });
  });
});

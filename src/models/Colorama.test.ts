/*
 * Checks how a lamp's colour record starts out, is written and is read back, both alone and inside
 * a `ColorTemp`. Most reading cases change a few fields of a default record and pass its JSON text
 * through the general reader. The stored-lamp case sends a whole home through `encodeHome` and
 * `decodeHome` instead, because the list of common colours must be filled up the same way
 * whichever reader takes the document.
 */
import { ColorFrom, colorFroms, colorFromText } from './ColorFrom';
import { Colorama, defaultCommonColors } from './Colorama';
import { CommonColor } from './CommonColor';
import { decodeHome, encodeHome } from './homeJson';
import { Home } from './Home';
import { RgbLamp } from './RgbLamp';
import { Room } from './Room';
import { ColorTemp } from './ColorTemp';
import { JsonReadError } from './json/JsonReadError';
import type { JsonMap } from './json/JsonValue';
import { readJsonObject } from './json/readJson';
import { writeJson } from './json/writeJson';

/**
 * The given fields are spread last, so they replace the defaults. A null stands in for a value
 * left out: `c`, `co` and `cl` then fall back, while `col` and `dx` are required and throw.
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

  // `defaultCommonColors` makes new objects on each call. With shared ones, the 0 written here
  // would turn up in the next colorama in place of 254.
  it('gives every new colorama its own common colours', () => {
    const first = new Colorama();
    first.col[4]!.r = 0;
    expect(new Colorama().col[4]!.r).toBe(254);
  });

  it.each([
    { name: 'absent', fields: { c: null, co: null, cl: null }, read: [ColorFrom.colorDisk, -1, -1] },
    { name: 'present', fields: { c: 2, co: 3, cl: 5 }, read: [ColorFrom.board, 3, 5] },
  ])('reads the source and chip indexes when $name', ({ fields, read }) => {
    const colorama = readColorama(fields);
    expect([colorama.c, colorama.co, colorama.cl]).toEqual(read);
  });

  // Indexes 5, 7 and -1 lie outside the five sources, so the lookup gives undefined and falls back
  // to `colorDisk` instead of throwing.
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

  it.each<{ name: string; fields: JsonMap }>([
    { name: 'a common colour that is no object', fields: { col: [1] } },
    { name: 'a common colour without blue', fields: { col: [{ r: 1, g: 2 }] } },
    { name: 'no common colours', fields: { col: null } },
    { name: 'a pointer never set', fields: { dx: null } },
  ])('fails to read $name', ({ fields }) => {
    expect(() => readColorama(fields)).toThrow(JsonReadError);
  });
});

describe('a short list of common colours', () => {
  const rgb = (list: readonly CommonColor[]) => list.map(({ r, g, b }) => [r, g, b]);
  const defaults = rgb(defaultCommonColors());

  // Filling starts at the length of the list read: two colours keep places 0 and 1 and gain
  // defaults 2 to 5. A list of six or more is returned as it is, so the seventh colour survives.
  it.each([
    { name: 'an empty list', col: [], read: defaults },
    {
      name: 'two colours',
      col: [
        [1, 2, 3],
        [4, 5, 6],
      ],
      read: [[1, 2, 3], [4, 5, 6], ...defaults.slice(2)],
    },
    {
      name: 'six colours',
      col: defaults.map(([r, g]) => [r, g, 7]),
      read: defaults.map(([r, g]) => [r, g, 7]),
    },
    { name: 'seven colours', col: [...defaults, [9, 9, 9]], read: [...defaults, [9, 9, 9]] },
  ])('reads $name with the default colours in the places left out', ({ col, read }) => {
    const colorama = readColorama({ col: col.map(([r = 0, g = 0, b = 0]) => ({ r, g, b })) });
    expect(rgb(colorama.col)).toEqual(read);
  });

  it('in a stored lamp takes the defaults on either reader, so a write to the fifth chip stores and reads back', () => {
    const lamp = new RgbLamp(1, 'Lamp');
    // Filling happens on reading only, so the encoded text really holds two chips here and none in
    // the white-light state.
    lamp.colorama.col.splice(2);
    lamp.colorTemp.colorama.col.splice(0);
    const foreign = encodeHome(new Home([new Room(1, 'Living room', [lamp])], 5));
    // The compact text takes the one-pass reader; the same document spaced out, the general one.
    for (const text of [foreign, foreign.replaceAll(',"', ', "')]) {
      const read = decodeHome(text).rooms[0]!.devices[0] as RgbLamp;
      expect(rgb(read.colorama.col)).toEqual([...rgb(lamp.colorama.col), ...defaults.slice(2)]);
      expect(rgb(read.colorTemp.colorama.col)).toEqual(defaults);
      // Entry 4 lies past the two stored chips. Without the filled places, this write would leave
      // holes at 2 and 3, and the list could not be written out whole.
      read.colorama.col[4] = new CommonColor(10, 20, 30);
      const again = decodeHome(encodeHome(new Home([new Room(1, 'Living room', [read])], 5)));
      expect(rgb((again.rooms[0]!.devices[0] as RgbLamp).colorama.col)[4]).toEqual([10, 20, 30]);
    }
  });
});

describe('ColorTemp', () => {
  it('reads an object without "colorama" with a colorama of all defaults', () => {
    const read = ColorTemp.fromJson(readJsonObject('{"brightness":0.2,"value":1.0}'));
    expect(read).toMatchObject({ brightness: 0.2, value: 1 });
    // Comparing the written texts covers every stored field at once, the six chips included.
    expect(writeJson(read.colorama)).toBe(writeJson(new Colorama()));
  });

  it('starts at full brightness, neutral white', () => {
    expect(new ColorTemp()).toMatchObject({ brightness: 1, value: 0.5 });
  });
});

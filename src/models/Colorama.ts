import { ColorFrom, colorFromIndex, colorFroms } from './ColorFrom';
import { CommonColor } from './CommonColor';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import { double, type JsonMap } from './json/JsonValue';
import { formatDouble, formatInt, writeRecordList } from './json/writeJson';

/** How many common colours a colour record offers. */
export const COMMON_COLOR_COUNT = 6;

export const defaultCommonColors = (): CommonColor[] => [
  new CommonColor(51, 98, 243),
  new CommonColor(213, 62, 34),
  new CommonColor(109, 168, 236),
  new CommonColor(230, 84, 70),
  new CommonColor(254, 249, 83),
  new CommonColor(252, 252, 252),
];

/**
 * A list read from a document, with the default colours in the places it leaves out: the six chips
 * always have a colour, and a write to one never leaves a hole before it.
 */
function filledCommonColors(col: CommonColor[]): CommonColor[] {
  if (col.length >= COMMON_COLOR_COUNT) return col;
  const defaults = defaultCommonColors();
  for (let index = col.length; index < COMMON_COLOR_COUNT; index++) col.push(defaults[index] as CommonColor);
  return col;
}

/** Colour-light state of a lamp, and the disk state inside a white-light state. */
export class Colorama {
  brightness = 1.0;
  r = 255;
  g = 0;
  b = 0;
  c: ColorFrom = ColorFrom.colorDisk;
  /** Selected common colour chip, -1 none. */
  co = -1;
  /** Selected classic colour chip, -1 none. */
  cl = -1;
  /** Pointer on the colour-temperature disk, as the disk reports it. */
  dx = 0.0;
  dy = 0.0;
  /** The six common colour chips; entry 4 holds the colour last picked on the colour-temperature disk. */
  col: CommonColor[];

  /** `col` is given when reading, which spares making the default chips only to drop them. */
  constructor(col: CommonColor[] = defaultCommonColors()) {
    this.col = col;
  }

  toJson(): JsonMap {
    return {
      brightness: double(this.brightness),
      r: this.r,
      g: this.g,
      b: this.b,
      c: colorFromIndex(this.c),
      co: this.co,
      cl: this.cl,
      col: this.col,
      dx: double(this.dx),
      dy: double(this.dy),
    };
  }

  toJsonText(): string {
    return (
      `{"brightness":${formatDouble(this.brightness)},"r":${formatInt(this.r)},"g":${formatInt(this.g)},` +
      `"b":${formatInt(this.b)},"c":${formatInt(colorFromIndex(this.c))},"co":${formatInt(this.co)},` +
      `"cl":${formatInt(this.cl)},"col":${writeRecordList(this.col)},"dx":${formatDouble(this.dx)},` +
      `"dy":${formatDouble(this.dy)}}`
    );
  }

  static fromJson(json: JsonObjectReader): Colorama {
    const brightness = json.double('brightness');
    const r = json.int('r');
    const g = json.int('g');
    const b = json.int('b');
    const c = Colorama.buildColorFrom(json.intOr('c', 0));
    const co = json.intOr('co', -1);
    const cl = json.intOr('cl', -1);
    const col = Colorama.buildCommonColorList(json.list('col'));
    return Colorama.of(brightness, r, g, b, c, co, cl, col, json.double('dx'), json.double('dy'));
  }

  static fromCanonicalJson(json: CanonicalJsonReader): Colorama {
    const brightness = json.begin().double('brightness');
    const r = json.int('r');
    const g = json.int('g');
    const b = json.int('b');
    const c = Colorama.buildColorFrom(json.int('c'));
    const co = json.int('co');
    const cl = json.int('cl');
    const col: CommonColor[] = [];
    for (let more = json.listStart('col'); more; more = json.listNext())
      col.push(CommonColor.fromCanonicalJson(json));
    const colorama = Colorama.of(brightness, r, g, b, c, co, cl, col, json.double('dx'), json.double('dy'));
    json.end();
    return colorama;
  }

  private static of(
    brightness: number,
    r: number,
    g: number,
    b: number,
    c: ColorFrom,
    co: number,
    cl: number,
    col: CommonColor[],
    dx: number,
    dy: number,
  ): Colorama {
    const colorama = new Colorama(filledCommonColors(col));
    colorama.brightness = brightness;
    colorama.r = r;
    colorama.g = g;
    colorama.b = b;
    colorama.c = c;
    colorama.co = co;
    colorama.cl = cl;
    colorama.dx = dx;
    colorama.dy = dy;
    return colorama;
  }

  /** The source stored under an index; an unknown index reads as the hue ring. */
  static buildColorFrom(index: number): ColorFrom {
    return colorFroms[index] ?? ColorFrom.colorDisk;
  }

  static buildCommonColorList(list: readonly JsonValueReader[]): CommonColor[] {
    return list.map((item) => CommonColor.fromJson(item.object()));
  }
}

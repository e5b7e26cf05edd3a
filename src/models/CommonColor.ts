/*
 * Stores one chip's red, green and blue, packs them into a single ARGB number or takes them from
 * one, and moves them to and from JSON.
 */
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { formatInt } from './json/writeJson';

/** One colour chip's colour; channels 0 to 255. */
export class CommonColor {
  constructor(
    public r: number,
    public g: number,
    public b: number,
  ) {}

  /** The opaque ARGB colour, as an unsigned 32-bit number. */
  toColor(): number {
    // The masks keep the low eight bits, so 256 becomes 0. The bitwise or gives a signed, here
    // negative, result, and >>> 0 makes it unsigned: 51, 98, 243 gives 0xff3362f3, not -13409549.
    return (0xff000000 | ((this.r & 0xff) << 16) | ((this.g & 0xff) << 8) | (this.b & 0xff)) >>> 0;
  }

  /** From an ARGB colour; the alpha is dropped. */
  static fromColor(color: number): CommonColor {
    return new CommonColor((color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
  }

  toJson(): JsonMap {
    return { r: this.r, g: this.g, b: this.b };
  }

  toJsonText(): string {
    return `{"r":${formatInt(this.r)},"g":${formatInt(this.g)},"b":${formatInt(this.b)}}`;
  }

  static fromJson(json: JsonObjectReader): CommonColor {
    return new CommonColor(json.int('r'), json.int('g'), json.int('b'));
  }

  static fromCanonicalJson(json: CanonicalJsonReader): CommonColor {
    // Arguments run left to right, so the keys are read as r, g, b, the order toJsonText writes.
    const color = new CommonColor(json.begin().int('r'), json.int('g'), json.int('b'));
    json.end();
    return color;
  }
}

/*
 * Holds a lamp's white-light settings and moves them to and from JSON. The embedded Colorama
 * writes and reads itself, so the methods here hand that part on. Reading by key fills in a
 * missing colorama, while the canonical path takes the keys in the order toJsonText writes them.
 */
import { Colorama } from './Colorama';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import { double, type JsonMap } from './json/JsonValue';
import { formatDouble } from './json/writeJson';

/** White-light state of a lamp. */
export class ColorTemp {
  constructor(
    /** 0.0 to 1.0. */
    public brightness = 1.0,
    /** Colour temperature: 0.0 warm yellow, 0.5 neutral, 1.0 cold white. */
    public value = 0.5,
    /** The white page's colour-temperature disk. */
    public colorama = new Colorama(),
  ) {}

  toJson(): JsonMap {
    return { brightness: double(this.brightness), value: double(this.value), colorama: this.colorama };
  }

  toJsonText(): string {
    return (
      `{"brightness":${formatDouble(this.brightness)},"value":${formatDouble(this.value)},` +
      `"colorama":${this.colorama.toJsonText()}}`
    );
  }

  static fromJson(json: JsonObjectReader): ColorTemp {
    const brightness = json.double('brightness');
    const value = json.double('value');
    const colorama = json.optionalObject('colorama');
    // An object without "colorama" still loads: it gets a fresh default disk state, not one shared
    // between lamps.
    return new ColorTemp(brightness, value, colorama === null ? new Colorama() : Colorama.fromJson(colorama));
  }

  static fromCanonicalJson(json: CanonicalJsonReader): ColorTemp {
    const brightness = json.begin().double('brightness');
    const value = json.double('value');
    const colorTemp = new ColorTemp(brightness, value, Colorama.fromCanonicalJson(json.key('colorama')));
    // Comes after the nested colorama has closed itself, so this closes the outer object.
    json.end();
    return colorTemp;
  }
}

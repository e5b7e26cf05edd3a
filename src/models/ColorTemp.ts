import { Colorama } from './Colorama';
import type { JsonObjectReader } from './json/JsonReader';
import { double, type JsonMap } from './json/JsonValue';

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

  static fromJson(json: JsonObjectReader): ColorTemp {
    const brightness = json.double('brightness');
    const value = json.double('value');
    const colorama = json.optionalObject('colorama');
    return new ColorTemp(brightness, value, colorama === null ? new Colorama() : Colorama.fromJson(colorama));
  }
}

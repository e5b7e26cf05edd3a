import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';

/** A device in the QR share: id, name and kind code (the index of its `DeviceType`). */
export class QrDevice {
  constructor(
    public i: number,
    public n: string,
    public t: number,
  ) {}

  toJson(): JsonMap {
    return { i: this.i, n: this.n, t: this.t };
  }

  static fromJson(json: JsonObjectReader): QrDevice {
    return new QrDevice(json.int('i'), json.string('n'), json.int('t'));
  }
}

import type { DeviceType } from './DeviceType';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { formatInt, quote } from './json/writeJson';

/** A device's identity in its room. A plain `Device` is only ever a room's master device. */
export class Device {
  // Set in the constructor, not as class fields: every kind runs this constructor, and some engines
  // define class fields on so many object shapes far more slowly than they assign properties.
  /** 1 to 15 within the room. */
  declare id: number;
  declare name: string;
  /** The kind; null for a master device. */
  declare readonly deviceType: DeviceType | null;

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
    this.deviceType = null;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toJsonText(): string {
    return `{"id":${formatInt(this.id)},"name":${quote(this.name)}}`;
  }

  static fromJson(json: JsonObjectReader): Device {
    return new Device(json.int('id'), json.string('name'));
  }

  /**
   * The rest of a device object after its id and name, which every kind writes first: the reader of
   * a room reads those and tells the kind by the key after them.
   */
  static fromCanonicalJson(json: CanonicalJsonReader, id: number, name: string): Device {
    json.end();
    return new Device(id, name);
  }
}

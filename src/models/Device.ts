import type { DeviceType } from './DeviceType';
import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';

/** A device's identity in its room. A plain `Device` is only ever a room's master device. */
export class Device {
  /** The kind; null for a master device. */
  readonly deviceType: DeviceType | null = null;

  constructor(
    /** 1 to 15 within the room. */
    public id: number,
    public name: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  static fromJson(json: JsonObjectReader): Device {
    return new Device(json.int('id'), json.string('name'));
  }
}

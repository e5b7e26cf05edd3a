/*
 * Keeps a curtain motor's position and direction on top of the identity that Device holds, and
 * converts them to and from JSON. toJson and toJsonText give the same keys in the same order.
 * Reading by key takes id and name through Device, while the canonical path receives them already
 * read and goes on with the keys after them.
 */
import { Device } from './Device';
import { DeviceType } from './DeviceType';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import { double, type JsonMap } from './json/JsonValue';
import { formatDouble, formatInt, quote } from './json/writeJson';

/** A curtain motor. */
export class Curtain extends Device {
  override readonly deviceType: typeof DeviceType.curtain = DeviceType.curtain;
  /** The motor direction is reversed; null until first switched. */
  directionOpened: boolean | null = null;

  constructor(
    id: number,
    name: string,
    /** Position from 0.0 closed to 1.0 fully open. */
    public progress = 0.0,
  ) {
    // Device sets deviceType to null here; the field initialiser above then runs and sets the
    // curtain kind.
    super(id, name);
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      directionOpened: this.directionOpened,
      progress: double(this.progress),
    };
  }

  override toJsonText(): string {
    // An unset direction is inserted as the bare word null, which is valid JSON.
    return (
      `{"id":${formatInt(this.id)},"name":${quote(this.name)},"directionOpened":${this.directionOpened},` +
      `"progress":${formatDouble(this.progress)}}`
    );
  }

  static override fromJson(json: JsonObjectReader): Curtain {
    const directionOpened = json.optionalBool('directionOpened');
    const progress = json.double('progress');
    const { id, name } = Device.fromJson(json);
    const curtain = new Curtain(id, name, progress);
    curtain.directionOpened = directionOpened;
    return curtain;
  }

  static override fromCanonicalJson(json: CanonicalJsonReader, id: number, name: string): Curtain {
    const directionOpened = json.optionalBool('directionOpened');
    const curtain = new Curtain(id, name, json.double('progress'));
    curtain.directionOpened = directionOpened;
    json.end();
    return curtain;
  }
}

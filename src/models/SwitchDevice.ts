/*
 * Holds a switch's state and carries it through JSON. Both writers put "status" right after id and
 * name, which is the key Room's one-pass reading knows a switch by, while its general reader goes
 * by a "switchType" that holds a value. Both keys must therefore stay in the written form.
 */
import { Device } from './Device';
import { DeviceType } from './DeviceType';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { formatInt, quote } from './json/writeJson';

/** A wall switch. */
export class SwitchDevice extends Device {
  override readonly deviceType: typeof DeviceType.switchs = DeviceType.switchs;
  /** Kind marker; always true. */
  switchType = true;
  /** The last on/off value sent through the home state holder. */
  status = false;

  override toJson(): JsonMap {
    return { id: this.id, name: this.name, status: this.status, switchType: this.switchType };
  }

  override toJsonText(): string {
    return (
      `{"id":${formatInt(this.id)},"name":${quote(this.name)},"status":${this.status},` +
      `"switchType":${this.switchType}}`
    );
  }

  static override fromJson(json: JsonObjectReader): SwitchDevice {
    const status = json.bool('status');
    const switchType = json.bool('switchType');
    const { id, name } = Device.fromJson(json);
    const device = new SwitchDevice(id, name);
    device.status = status;
    device.switchType = switchType;
    return device;
  }

  /**
   * Starts after id and name, which the caller has consumed. The two reads must keep the order of
   * toJsonText, with the closing of the object last.
   */
  static override fromCanonicalJson(json: CanonicalJsonReader, id: number, name: string): SwitchDevice {
    const device = new SwitchDevice(id, name);
    device.status = json.bool('status');
    device.switchType = json.bool('switchType');
    json.end();
    return device;
  }
}

/*
 * Holds a lamp's state and moves it to and from JSON along two matching pairs. toJson gives a map
 * whose nested records are still objects, while toJsonText writes the same keys in the same order
 * straight to text. fromJson looks the fields up by key, and fromCanonicalJson takes them one
 * after another in the written order. Both readers build the nested parts first, pass them to the
 * constructor and then replace the defaults of the plain fields.
 */
import { Colorama } from './Colorama';
import { ColorTemp } from './ColorTemp';
import { Device } from './Device';
import { DeviceType } from './DeviceType';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { formatInt, quote } from './json/writeJson';
import { TimerEntity } from './TimerEntity';

/** An RGB lamp with a white-light mode. */
export class RgbLamp extends Device {
  /**
   * Typed as the one constant instead of the whole DeviceType, so that comparing `deviceType`
   * narrows a RoomDevice to this class.
   */
  override readonly deviceType: typeof DeviceType.rgbLamp = DeviceType.rgbLamp;
  colorama: Colorama;
  colorTemp: ColorTemp;
  deviceOpened = true;
  /** Stored and loaded; nothing changes it. */
  assistLampOpened = false;
  /** Automatic colour cycling is on. */
  rgbCircleOpened = false;
  /** Automatic colour program, 1 to 3. */
  rgbIndex = 1;
  /** White-light preset: 0 cold white, 1 warm yellow, 2 neutral, 3 night light; -1 none. */
  lampSceneIndex = -1;
  timerEntity: TimerEntity;

  /** The parts are given when reading, which spares making new ones only to drop them. */
  constructor(
    id: number,
    name: string,
    colorama = new Colorama(),
    colorTemp = new ColorTemp(),
    timerEntity = new TimerEntity(),
  ) {
    super(id, name);
    this.colorama = colorama;
    this.colorTemp = colorTemp;
    this.timerEntity = timerEntity;
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      colorama: this.colorama,
      colorTemp: this.colorTemp,
      deviceOpened: this.deviceOpened,
      assistLampOpened: this.assistLampOpened,
      rgbCircleOpened: this.rgbCircleOpened,
      lampSceneIndex: this.lampSceneIndex,
      rgbIndex: this.rgbIndex,
      timerEntity: this.timerEntity,
    };
  }

  /**
   * Keys, their order and the values must stay equal to those of toJson, and the order must also
   * suit fromCanonicalJson. A new field therefore has to be added in all three and in fromJson.
   */
  override toJsonText(): string {
    return (
      `{"id":${formatInt(this.id)},"name":${quote(this.name)},"colorama":${this.colorama.toJsonText()},` +
      `"colorTemp":${this.colorTemp.toJsonText()},"deviceOpened":${this.deviceOpened},` +
      `"assistLampOpened":${this.assistLampOpened},"rgbCircleOpened":${this.rgbCircleOpened},` +
      `"lampSceneIndex":${formatInt(this.lampSceneIndex)},"rgbIndex":${formatInt(this.rgbIndex)},` +
      `"timerEntity":${this.timerEntity.toJsonText()}}`
    );
  }

  static override fromJson(json: JsonObjectReader): RgbLamp {
    const colorama = Colorama.fromJson(json.object('colorama'));
    const colorTemp = ColorTemp.fromJson(json.object('colorTemp'));
    const deviceOpened = json.bool('deviceOpened');
    const assistLampOpened = json.bool('assistLampOpened');
    const rgbCircleOpened = json.bool('rgbCircleOpened');
    const lampSceneIndex = json.int('lampSceneIndex');
    // Absent or null gives program 1, so a stored lamp without this key still loads; the fields
    // around it have no such default.
    const rgbIndex = json.intOr('rgbIndex', 1);
    const timerEntity = TimerEntity.fromJson(json.object('timerEntity'));
    const { id, name } = Device.fromJson(json);
    const lamp = new RgbLamp(id, name, colorama, colorTemp, timerEntity);
    lamp.deviceOpened = deviceOpened;
    lamp.assistLampOpened = assistLampOpened;
    lamp.rgbCircleOpened = rgbCircleOpened;
    lamp.lampSceneIndex = lampSceneIndex;
    lamp.rgbIndex = rgbIndex;
    return lamp;
  }

  /**
   * The caller has already read the opening, id and name, because the key after them is what tells
   * the kind. Reading therefore starts at "colorama".
   */
  static override fromCanonicalJson(json: CanonicalJsonReader, id: number, name: string): RgbLamp {
    const colorama = Colorama.fromCanonicalJson(json.key('colorama'));
    const colorTemp = ColorTemp.fromCanonicalJson(json.key('colorTemp'));
    const deviceOpened = json.bool('deviceOpened');
    const assistLampOpened = json.bool('assistLampOpened');
    const rgbCircleOpened = json.bool('rgbCircleOpened');
    const lampSceneIndex = json.int('lampSceneIndex');
    const rgbIndex = json.int('rgbIndex');
    const lamp = new RgbLamp(
      id,
      name,
      colorama,
      colorTemp,
      TimerEntity.fromCanonicalJson(json.key('timerEntity')),
    );
    // Closes the lamp's object, so it has to follow the timer, the last key written.
    json.end();
    lamp.deviceOpened = deviceOpened;
    lamp.assistLampOpened = assistLampOpened;
    lamp.rgbCircleOpened = rgbCircleOpened;
    lamp.lampSceneIndex = lampSceneIndex;
    lamp.rgbIndex = rgbIndex;
    return lamp;
  }
}

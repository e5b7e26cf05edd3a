/*
 * Models a fan that also carries a lamp, adding motor, switch and light settings to the identity
 * held by Device. Both writers give the same keys in the same order, and the light and timer parts
 * convert themselves. One reader looks fields up by key; the other goes through canonical text in
 * written order after its caller has read id and name. Both gather the stored values first, build
 * the fan from its parts, then copy the remaining values over the defaults.
 */
import { Colorama } from './Colorama';
import { ColorTemp } from './ColorTemp';
import { Device } from './Device';
import { DeviceType } from './DeviceType';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader } from './json/JsonReader';
import { double, type JsonMap } from './json/JsonValue';
import { formatDouble, formatInt, quote } from './json/writeJson';
import { TimerEntity } from './TimerEntity';

/** A fan with a lamp. Its switches are null until first used. */
export class Fan extends Device {
  /**
   * Device's constructor sets null first; this initialiser runs right after super returns and
   * replaces it.
   */
  override readonly deviceType: typeof DeviceType.fan = DeviceType.fan;
  /** Kind marker; always true. */
  fanType = true;
  /** Speed gear, 1.0 to 6.0. */
  gear = 1.0;
  /**
   * Starts at -1 and, unlike the switches, has no null state: both readers take it as a required
   * integer.
   */
  lampSceneIndex = -1;
  /**
   * Separate from the Colorama inside colorTemp: a new fan gets two, so changing one leaves the
   * other alone.
   */
  colorama: Colorama;
  colorTemp: ColorTemp;
  /**
   * null, false and true are three stored states, so a switch not yet used stays distinct from one
   * turned off.
   */
  deviceOpened: boolean | null = null;
  swayOpened: boolean | null = null;
  directionOpened: boolean | null = null;
  /** Stored and loaded; nothing changes it. */
  assistLampOpened: boolean | null = null;
  rgbCircleOpened: boolean | null = null;
  /** Stored and loaded; never started. */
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
      fanType: this.fanType,
      colorama: this.colorama,
      colorTemp: this.colorTemp,
      deviceOpened: this.deviceOpened,
      swayOpened: this.swayOpened,
      directionOpened: this.directionOpened,
      gear: double(this.gear),
      assistLampOpened: this.assistLampOpened,
      rgbCircleOpened: this.rgbCircleOpened,
      lampSceneIndex: this.lampSceneIndex,
      timerEntity: this.timerEntity,
    };
  }

  override toJsonText(): string {
    // Keys must stay in step with toJson and with the read order in fromCanonicalJson. Switches
    // are inserted as true, false or null, all valid JSON words.
    return (
      `{"id":${formatInt(this.id)},"name":${quote(this.name)},"fanType":${this.fanType},` +
      `"colorama":${this.colorama.toJsonText()},"colorTemp":${this.colorTemp.toJsonText()},` +
      `"deviceOpened":${this.deviceOpened},"swayOpened":${this.swayOpened},` +
      `"directionOpened":${this.directionOpened},"gear":${formatDouble(this.gear)},` +
      `"assistLampOpened":${this.assistLampOpened},"rgbCircleOpened":${this.rgbCircleOpened},` +
      `"lampSceneIndex":${formatInt(this.lampSceneIndex)},"timerEntity":${this.timerEntity.toJsonText()}}`
    );
  }

  static override fromJson(json: JsonObjectReader): Fan {
    const fanType = json.bool('fanType');
    const colorama = Colorama.fromJson(json.object('colorama'));
    const colorTemp = ColorTemp.fromJson(json.object('colorTemp'));
    const deviceOpened = json.optionalBool('deviceOpened');
    const swayOpened = json.optionalBool('swayOpened');
    const directionOpened = json.optionalBool('directionOpened');
    const gear = json.double('gear');
    const assistLampOpened = json.optionalBool('assistLampOpened');
    const rgbCircleOpened = json.optionalBool('rgbCircleOpened');
    const lampSceneIndex = json.int('lampSceneIndex');
    const timerEntity = TimerEntity.fromJson(json.object('timerEntity'));
    // Takes id and name from the same object; the plain Device made here is dropped.
    const { id, name } = Device.fromJson(json);
    const fan = new Fan(id, name, colorama, colorTemp, timerEntity);
    // The constructor left these fields at new-fan defaults, so leaving out a line here would
    // silently reset that setting on every load, such as gear to 1.
    fan.fanType = fanType;
    fan.deviceOpened = deviceOpened;
    fan.swayOpened = swayOpened;
    fan.directionOpened = directionOpened;
    fan.gear = gear;
    fan.assistLampOpened = assistLampOpened;
    fan.rgbCircleOpened = rgbCircleOpened;
    fan.lampSceneIndex = lampSceneIndex;
    return fan;
  }

  static override fromCanonicalJson(json: CanonicalJsonReader, id: number, name: string): Fan {
    // Reading starts at fanType because the caller has already taken id and name.
    const fanType = json.bool('fanType');
    const colorama = Colorama.fromCanonicalJson(json.key('colorama'));
    const colorTemp = ColorTemp.fromCanonicalJson(json.key('colorTemp'));
    const deviceOpened = json.optionalBool('deviceOpened');
    const swayOpened = json.optionalBool('swayOpened');
    const directionOpened = json.optionalBool('directionOpened');
    const gear = json.double('gear');
    const assistLampOpened = json.optionalBool('assistLampOpened');
    const rgbCircleOpened = json.optionalBool('rgbCircleOpened');
    const lampSceneIndex = json.int('lampSceneIndex');
    // timerEntity is written last and so read last: the argument is evaluated before the
    // constructor runs.
    const fan = new Fan(
      id,
      name,
      colorama,
      colorTemp,
      TimerEntity.fromCanonicalJson(json.key('timerEntity')),
    );
    json.end();
    fan.fanType = fanType;
    fan.deviceOpened = deviceOpened;
    fan.swayOpened = swayOpened;
    fan.directionOpened = directionOpened;
    fan.gear = gear;
    fan.assistLampOpened = assistLampOpened;
    fan.rgbCircleOpened = rgbCircleOpened;
    fan.lampSceneIndex = lampSceneIndex;
    return fan;
  }
}

import { Colorama } from './Colorama';
import { ColorTemp } from './ColorTemp';
import { Device } from './Device';
import { DeviceType } from './DeviceType';
import type { JsonObjectReader } from './json/JsonReader';
import { double, type JsonMap } from './json/JsonValue';
import { TimerEntity } from './TimerEntity';

/** A fan with a lamp. Its switches are null until first used. */
export class Fan extends Device {
  override readonly deviceType: typeof DeviceType.fan = DeviceType.fan;
  /** Kind marker; always true. */
  fanType = true;
  /** Speed gear, 1.0 to 6.0. */
  gear = 1.0;
  lampSceneIndex = -1;
  colorama = new Colorama();
  colorTemp = new ColorTemp();
  deviceOpened: boolean | null = null;
  swayOpened: boolean | null = null;
  directionOpened: boolean | null = null;
  /** Stored and loaded; nothing changes it. */
  assistLampOpened: boolean | null = null;
  rgbCircleOpened: boolean | null = null;
  /** Stored and loaded; never started. */
  timerEntity = new TimerEntity();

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
    const { id, name } = Device.fromJson(json);
    const fan = new Fan(id, name);
    fan.fanType = fanType;
    fan.colorama = colorama;
    fan.colorTemp = colorTemp;
    fan.deviceOpened = deviceOpened;
    fan.swayOpened = swayOpened;
    fan.directionOpened = directionOpened;
    fan.gear = gear;
    fan.assistLampOpened = assistLampOpened;
    fan.rgbCircleOpened = rgbCircleOpened;
    fan.lampSceneIndex = lampSceneIndex;
    fan.timerEntity = timerEntity;
    return fan;
  }
}

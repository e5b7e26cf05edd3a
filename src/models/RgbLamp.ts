import { Colorama } from './Colorama';
import { ColorTemp } from './ColorTemp';
import { Device } from './Device';
import { DeviceType } from './DeviceType';
import type { JsonObjectReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { TimerEntity } from './TimerEntity';

/** An RGB lamp with a white-light mode. */
export class RgbLamp extends Device {
  override readonly deviceType: typeof DeviceType.rgbLamp = DeviceType.rgbLamp;
  colorama = new Colorama();
  colorTemp = new ColorTemp();
  deviceOpened = true;
  /** Stored and loaded; nothing changes it. */
  assistLampOpened = false;
  /** Automatic colour cycling is on. */
  rgbCircleOpened = false;
  /** Automatic colour program, 1 to 3. */
  rgbIndex = 1;
  /** White-light preset: 0 cold white, 1 warm yellow, 2 neutral, 3 night light; -1 none. */
  lampSceneIndex = -1;
  timerEntity = new TimerEntity();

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

  static override fromJson(json: JsonObjectReader): RgbLamp {
    const colorama = Colorama.fromJson(json.object('colorama'));
    const colorTemp = ColorTemp.fromJson(json.object('colorTemp'));
    const deviceOpened = json.bool('deviceOpened');
    const assistLampOpened = json.bool('assistLampOpened');
    const rgbCircleOpened = json.bool('rgbCircleOpened');
    const lampSceneIndex = json.int('lampSceneIndex');
    const rgbIndex = json.intOr('rgbIndex', 1);
    const timerEntity = TimerEntity.fromJson(json.object('timerEntity'));
    const { id, name } = Device.fromJson(json);
    const lamp = new RgbLamp(id, name);
    lamp.colorama = colorama;
    lamp.colorTemp = colorTemp;
    lamp.deviceOpened = deviceOpened;
    lamp.assistLampOpened = assistLampOpened;
    lamp.rgbCircleOpened = rgbCircleOpened;
    lamp.lampSceneIndex = lampSceneIndex;
    lamp.rgbIndex = rgbIndex;
    lamp.timerEntity = timerEntity;
    return lamp;
  }
}

import { Order } from '../../common/Order';
import type { CommonColor } from '../../models/CommonColor';
import type { Fan } from '../../models/Fan';
import type { RgbLamp } from '../../models/RgbLamp';

/** The fixed trace line of every lamp and fan event. */
export const DEVICE_BLOC_LINE = '==================DeviceBloc===================';

/** A device with a colour light and a white light: the lamp, or the fan's lamp. */
export type LightDevice = RgbLamp | Fan;

/** Sends the colour light; any colour command ends automatic colour cycling. */
export function coloramaControl(roomId: number, device: LightDevice): void {
  void Order.colorama(roomId, device.id, device.colorama);
  device.rgbCircleOpened = false;
}

export function colorTempControl(roomId: number, device: LightDevice): void {
  void Order.colorTemp(roomId, device.id, device.colorTemp);
}

/** Page 0 is the white light, any other page the colour light. */
export function changeBrightness(
  roomId: number,
  device: LightDevice,
  brightness: number,
  page: number,
): void {
  if (page !== 0) {
    device.colorama.brightness = brightness;
    coloramaControl(roomId, device);
  } else {
    device.colorTemp.brightness = brightness;
    device.lampSceneIndex = -1;
    colorTempControl(roomId, device);
  }
}

export function changeColorTemp(roomId: number, device: LightDevice, value: number): void {
  device.colorTemp.value = value;
  device.lampSceneIndex = -1;
  colorTempControl(roomId, device);
}

/** White presets: 0 cold white, 1 warm yellow, 2 neutral, 3 night lamp (sent as its own command). */
export function changeLampScene(roomId: number, device: LightDevice, sceneIndex: number): void {
  device.lampSceneIndex = sceneIndex;
  const white = device.colorTemp;
  switch (sceneIndex) {
    case 0:
      white.value = 1.0;
      break;
    case 1:
      white.value = 0.0;
      break;
    case 2:
      white.value = 0.5;
      break;
    case 3:
      white.value = 0.5;
      white.brightness = 0.0;
      break;
  }
  if (sceneIndex === 3) void Order.nightLampOn(roomId, device.id);
  else colorTempControl(roomId, device);
}

/** Fails before anything changes when the chip the event writes does not exist. */
export function checkChipIndex(chips: readonly CommonColor[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= chips.length) {
    throw new RangeError(`Colour chip ${index} is outside the ${chips.length} common colours`);
  }
}

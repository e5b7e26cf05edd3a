import type { ColorFrom } from '../../models/ColorFrom';
import type { TimerClass } from '../../models/TimerClass';

/** A colour as a 32-bit ARGB number; the handlers use its red, green and blue channels. */
export type Argb = number;

/**
 * The events of the device screens. Every one carries `roomIndex`, the index of the device's room in
 * `Home.rooms`; commands go to the id of the room at that index.
 */
export type LampEvent =
  | { type: 'PageChange'; roomIndex: number; page: number }
  | { type: 'BrightnessChange'; roomIndex: number; brightness: number; page: number }
  | { type: 'ColorTempChange'; roomIndex: number; value: number }
  | { type: 'TempCctColorChange'; roomIndex: number; color: Argb; dx: number; dy: number }
  | { type: 'CctColorChange'; roomIndex: number; color: Argb; dx: number; dy: number }
  | { type: 'ColorChange'; roomIndex: number; color: Argb }
  | { type: 'CommonClassicChange'; roomIndex: number; from: ColorFrom; color: Argb; index: number }
  | { type: 'RgbDialogColorChange'; roomIndex: number; color: Argb; from: ColorFrom; index: number }
  | { type: 'RgbCircleSwitch'; roomIndex: number; opened: boolean }
  | { type: 'LampSceneChange'; roomIndex: number; sceneIndex: number };

/** The fan screen's gear slider; `gear` is a real 1..6. */
export type GearChange = { type: 'GearChange'; roomIndex: number; gear: number };

/** What the lamp and fan holders receive. */
export type LightEvent = LampEvent | GearChange;

export type PlugEvent =
  /** Minutes (0 cancels) and the end in ms since 1970 (0 when cancelled). */
  | { type: 'PlugDeviceCountDownChange'; roomIndex: number; countDownTime: number; countDownEndTime: number }
  | {
      type: 'PlugDeviceCycleTimingChange';
      roomIndex: number;
      openSwitch: boolean;
      closeSwitch: boolean;
      openTimer: TimerClass;
      closeTimer: TimerClass;
    };

export type DeviceEvent = LightEvent | PlugEvent;

export const redOf = (color: Argb): number => (color >>> 16) & 0xff;
export const greenOf = (color: Argb): number => (color >>> 8) & 0xff;
export const blueOf = (color: Argb): number => color & 0xff;

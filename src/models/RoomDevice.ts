import type { Curtain } from './Curtain';
import type { Fan } from './Fan';
import type { PlugDevice } from './PlugDevice';
import type { RgbLamp } from './RgbLamp';
import type { SwitchDevice } from './SwitchDevice';

/** A device in a room's list: always one of the five kinds; narrow it by `deviceType` or `instanceof`. */
export type RoomDevice = RgbLamp | Curtain | Fan | SwitchDevice | PlugDevice;

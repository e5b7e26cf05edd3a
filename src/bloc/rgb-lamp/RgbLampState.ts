import type { Home } from '../../models/Home';
import type { RgbLamp } from '../../models/RgbLamp';

/** What a lamp screen or card rebuilds after a change; home and lamp are the same objects every time. */
export interface RgbLampState {
  readonly home: Home;
  readonly lamp: RgbLamp;
  readonly colorButtonsChanged: boolean;
  readonly sceneButtonsChanged: boolean;
  readonly brightnessChanged: boolean;
  readonly colorDiskChanged: boolean;
  readonly colorTempDiskChanged: boolean;
  readonly colorSourceChanged: boolean;
  readonly pageChanged: boolean;
}

export type RgbLampFlags = Omit<RgbLampState, 'home' | 'lamp'>;

/** A new state with the given flags raised and all others false. */
export function rgbLampState(home: Home, lamp: RgbLamp, raised: Partial<RgbLampFlags> = {}): RgbLampState {
  return {
    home,
    lamp,
    colorButtonsChanged: false,
    sceneButtonsChanged: false,
    brightnessChanged: false,
    colorDiskChanged: false,
    colorTempDiskChanged: false,
    colorSourceChanged: false,
    pageChanged: false,
    ...raised,
  };
}

export const initialLampState = (home: Home, lamp: RgbLamp): RgbLampState => rgbLampState(home, lamp);

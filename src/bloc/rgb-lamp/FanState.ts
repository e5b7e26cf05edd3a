import type { Fan } from '../../models/Fan';
import type { Home } from '../../models/Home';

/** What the fan screen rebuilds after a change; home and fan are the same objects every time. */
export interface FanState {
  readonly home: Home;
  readonly fan: Fan;
  /** Never raised: the fan screen has no colour buttons. */
  readonly colorButtonsChanged: boolean;
  readonly sceneButtonsChanged: boolean;
  readonly brightnessChanged: boolean;
  readonly gearChanged: boolean;
  readonly colorTempDiskChanged: boolean;
  readonly pageChanged: boolean;
}

export type FanFlags = Omit<FanState, 'home' | 'fan'>;

export function fanState(home: Home, fan: Fan, raised: Partial<FanFlags> = {}): FanState {
  return {
    home,
    fan,
    colorButtonsChanged: false,
    sceneButtonsChanged: false,
    brightnessChanged: false,
    gearChanged: false,
    colorTempDiskChanged: false,
    pageChanged: false,
    ...raised,
  };
}

export const initialFanState = (home: Home, fan: Fan): FanState => fanState(home, fan);

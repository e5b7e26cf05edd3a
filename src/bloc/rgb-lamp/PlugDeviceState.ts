import type { Home } from '../../models/Home';
import type { PlugDevice } from '../../models/PlugDevice';

export interface PlugDeviceState {
  readonly home: Home;
  readonly plug: PlugDevice;
  /** Raised after a countdown change. */
  readonly countDownTimeChanged: boolean;
  /** Never raised; the appointment-time page's rebuild test reads it. */
  readonly scheduledTimingChanged: boolean;
}

export function plugDeviceState(home: Home, plug: PlugDevice, countDownTimeChanged = false): PlugDeviceState {
  return { home, plug, countDownTimeChanged, scheduledTimingChanged: false };
}

export const initialPlugState = (home: Home, plug: PlugDevice): PlugDeviceState =>
  plugDeviceState(home, plug);

/*
 * Pairs a home with a switch device for the switch screen, both held by reference.
 */
import type { Home } from '../../models/Home';
import type { SwitchDevice } from '../../models/SwitchDevice';

export interface SwitchState {
  readonly home: Home;
  readonly device: SwitchDevice;
  /** Never raised. */
  readonly changed: boolean;
}

export const initialSwitchState = (home: Home, device: SwitchDevice): SwitchState => ({
  home,
  device,
  changed: false,
});

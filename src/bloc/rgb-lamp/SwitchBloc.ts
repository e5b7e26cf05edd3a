import { Bloc } from '../core/Bloc';
import type { DeviceEvent } from './DeviceEvent';
import type { SwitchState } from './SwitchState';

export type { SwitchState } from './SwitchState';
export { initialSwitchState } from './SwitchState';

/** Holds the switch screen's initial state; the switch's on/off goes to the home holder instead. */
export class SwitchBloc extends Bloc<DeviceEvent, SwitchState> {
  protected onEvent(_event: DeviceEvent): void {}
}

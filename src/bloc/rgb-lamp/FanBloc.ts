/*
 * Handles the fan's four events by changing the fan held in the state, starting a command and
 * emitting a state with the matching flags. The white-light cases go through the step functions
 * that the lamp holder also uses; the gear is handled here.
 */
import { Order } from '../../common/Order';
import { printLine } from '../../utils/Log';
import { Bloc } from '../core/Bloc';
import { roomAt } from '../home/roomAt';
import type { LightEvent } from './DeviceEvent';
import { fanState, type FanFlags, type FanState } from './FanState';
import { changeBrightness, changeColorTemp, changeLampScene, DEVICE_BLOC_LINE } from './lightSteps';

export type { FanState } from './FanState';
export { initialFanState } from './FanState';

/**
 * The state holder of the fan screen: the fan lamp's white light, its presets and the fan's gear. Like
 * the lamp holder it stores nothing.
 */
export class FanBloc extends Bloc<LightEvent, FanState> {
  protected onEvent(event: LightEvent): void {
    printLine(DEVICE_BLOC_LINE);
    const { home, fan } = this.state;
    // Must stay ahead of the writes: a bad index then fails with the fan unchanged.
    const roomId = roomAt(home, event.roomIndex).id;
    // Runs before the switch, so even an event that ends in the default branch stops the countdown
    // record.
    fan.timerEntity.active = false;

    switch (event.type) {
      case 'BrightnessChange':
        changeBrightness(roomId, fan, event.brightness, event.page);
        return this.raise({ sceneButtonsChanged: true, brightnessChanged: true });
      case 'ColorTempChange':
        changeColorTemp(roomId, fan, event.value);
        return this.raise({ sceneButtonsChanged: true, colorTempDiskChanged: true });
      case 'LampSceneChange':
        changeLampScene(roomId, fan, event.sceneIndex);
        return this.raise({ sceneButtonsChanged: true, brightnessChanged: true, colorTempDiskChanged: true });
      case 'GearChange':
        fan.gear = event.gear;
        // The command takes whole gears: 3.7 stays in the model and 3 is sent.
        void Order.changeFanGear(roomId, fan.id, Math.floor(event.gear));
        return this.raise({ gearChanged: true });
      default:
        // The fan screen sends no other event.
        return;
    }
  }

  /**
   * Flags not named become false in fanState, so a state describes its own event only and carries
   * nothing over.
   */
  private raise(flags: Partial<FanFlags>): void {
    this.emit(fanState(this.state.home, this.state.fan, flags));
  }
}

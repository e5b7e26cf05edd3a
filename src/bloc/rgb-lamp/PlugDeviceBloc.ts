import { Order } from '../../common/Order';
import { SpUtil } from '../../common/SpUtil';
import { Log } from '../../utils/Log';
import { Bloc } from '../core/Bloc';
import { roomAt } from '../home/roomAt';
import type { DeviceEvent, PlugEvent } from './DeviceEvent';
import { plugDeviceState, type PlugDeviceState } from './PlugDeviceState';

export type { PlugDeviceState } from './PlugDeviceState';
export { initialPlugState } from './PlugDeviceState';

/** The clock sync goes first; the switch-on schedule follows after 1 s, the switch-off after 2 s. */
export const OPEN_SCHEDULE_DELAY_MS = 1000;
export const CLOSE_SCHEDULE_DELAY_MS = 2000;

/**
 * The state holder of the plug screen and its three sub-pages: countdown and weekly schedules. It
 * changes the plug, starts the commands and stores the whole home after each event.
 */
export class PlugDeviceBloc extends Bloc<DeviceEvent, PlugDeviceState> {
  protected onEvent(event: DeviceEvent): void {
    switch (event.type) {
      case 'PlugDeviceCountDownChange':
        return this.changeCountDown(event);
      case 'PlugDeviceCycleTimingChange':
        return this.changeCycleTiming(event);
      default:
        return;
    }
  }

  private changeCountDown(event: Extract<PlugEvent, { type: 'PlugDeviceCountDownChange' }>): void {
    const { home, plug } = this.state;
    const roomId = roomAt(home, event.roomIndex).id;
    void Order.deviceTimerClose(roomId, plug.id, event.countDownTime);
    plug.countDownTime = event.countDownTime;
    plug.countDownEndTime = event.countDownEndTime;
    void SpUtil.saveHome2Sp(home);
    this.emit(plugDeviceState(home, plug, true));
  }

  private changeCycleTiming(event: Extract<PlugEvent, { type: 'PlugDeviceCycleTimingChange' }>): void {
    const { home, plug } = this.state;
    Log.d(`event.closeTimer.customRepetitionTime [${event.closeTimer.customRepetitionTime.join(', ')}]`);
    // The delayed commands keep these values whatever happens to the page or the plug meanwhile.
    const roomId = roomAt(home, event.roomIndex).id;
    const plugId = plug.id;
    const { openTimer, closeTimer } = event;

    void Order.deviceNowTime(roomId, plugId);
    setTimeout(() => {
      const openSent = event.openSwitch
        ? Order.deviceTimerOpenClose(
            roomId,
            plugId,
            true,
            false,
            openTimer.scheduledMin,
            openTimer.customRepetitionTime,
          )
        : Order.deviceTimerOpenClose(roomId, plugId, true, true, 0, openTimer.customRepetitionTime);
      // A cancellation makes no Bluetooth check, so at the same second it would overtake the
      // switch-on schedule still waiting on its own: it leaves once that one is done, sent or not.
      if (!event.closeSwitch) {
        void openSent.finally(() =>
          Order.deviceTimerOpenClose(roomId, plugId, false, true, 0, closeTimer.customRepetitionTime),
        );
      }
    }, OPEN_SCHEDULE_DELAY_MS);
    if (event.closeSwitch) {
      setTimeout(() => {
        void Order.deviceTimerOpenClose(
          roomId,
          plugId,
          false,
          false,
          closeTimer.scheduledMin,
          closeTimer.customRepetitionTime,
        );
      }, CLOSE_SCHEDULE_DELAY_MS);
    }

    plug.openTimer = openTimer;
    plug.closeTimer = closeTimer;
    plug.openSwitch = event.openSwitch;
    plug.closeSwitch = event.closeSwitch;
    void SpUtil.saveHome2Sp(home);
    this.emit(plugDeviceState(home, plug));
  }
}

import type { HomeBloc } from '../../bloc/home/HomeBloc';
import type { FanBloc } from '../../bloc/rgb-lamp/FanBloc';
import { Order } from '../../common/Order';
import type { Fan } from '../../models/Fan';
import type { RoomCommand } from '../../bloc/home/useRoomCommand';

/** Asks for a countdown: the minutes on Confirm, undefined on Cancel or dismissal (see askForMinutes). */
export type AskTimer = (options: { title: string; minutes: number }) => Promise<number | undefined>;

export interface FanActionsDeps {
  fan: Fan;
  roomIndex: number;
  fanBloc: FanBloc;
  homeBloc: HomeBloc;
  send: RoomCommand;
  askTimer: AskTimer;
  now?: () => number;
}

/** The whole minutes from now to the end of the fan's countdown, or 0 when it is over. */
export function minutesLeft(endTime: Date, now: number): number {
  const left = endTime.getTime() - now;
  return left > 0 ? Math.floor(left / 60_000) : 0;
}

/**
 * What each control of the fan screen does. The screen writes no fan field itself: the fan lamp's
 * light goes to the fan's holder, switches and the countdown to the home holder, the motor straight
 * to commands.
 */
export function fanActions({
  fan,
  roomIndex,
  fanBloc,
  homeBloc,
  send,
  askTimer,
  now = Date.now,
}: FanActionsDeps) {
  const scene = (sceneIndex: number) => fanBloc.add({ type: 'LampSceneChange', roomIndex, sceneIndex });
  const lamp = (opened: boolean) =>
    homeBloc.add({ type: 'DeviceSwitchChange', opened, roomIndex, device: fan, sendOrder: true });
  return {
    pair: () => send((roomId) => Order.matchCode(roomId, fan.id, false)),
    colorTemp: (value: number) => fanBloc.add({ type: 'ColorTempChange', roomIndex, value }),
    gear: (gear: number) => fanBloc.add({ type: 'GearChange', roomIndex, gear }),
    brightness: (brightness: number) =>
      fanBloc.add({ type: 'BrightnessChange', roomIndex, brightness, page: 0 }),
    /** The three white presets: 0 cold white, 1 dim yellow, 2 neutral. */
    scene: (sceneIndex: number) => {
      scene(sceneIndex);
      Order.vibrate();
    },
    nightLamp: () => {
      homeBloc.add({ type: 'DeviceSwitchChange', opened: true, roomIndex, device: fan, sendOrder: false });
      scene(3);
    },
    // The home holder flips the stored value it is given and sends the new one.
    direction: () =>
      homeBloc.add({
        type: 'FanDirectionSwitchChange',
        opened: fan.directionOpened ?? false,
        roomIndex,
        device: fan,
        sendOrder: true,
      }),
    reverseAir: () => send((roomId) => Order.changeFanModel(roomId, fan.id)),
    sway: () =>
      homeBloc.add({
        type: 'FanSwaySwitchChange',
        opened: fan.swayOpened ?? false,
        roomIndex,
        device: fan,
        sendOrder: true,
      }),
    timer: async (title: string) => {
      const minutes = await askTimer({ title, minutes: minutesLeft(fan.timerEntity.endTime, now()) });
      if (minutes !== undefined && minutes > 0)
        homeBloc.add({ type: 'DeviceStartTiming', minutes, roomIndex, device: fan });
    },
    lamp,
    // The motor's on state is not recorded: ON starts it at the stored gear.
    motorOn: () => send((roomId) => Order.changeFanGear(roomId, fan.id, Math.floor(fan.gear))),
    motorOff: () => send((roomId) => Order.fanOff(roomId, fan.id)),
  };
}

export type FanActions = ReturnType<typeof fanActions>;

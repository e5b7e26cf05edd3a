import { onTestFinished } from 'vitest';
import { Global } from '../common/Global';
import { Order } from '../common/Order';
import { setToastPresenter } from '../common/Toast';
import { Curtain } from '../models/Curtain';
import { Fan } from '../models/Fan';
import { Home } from '../models/Home';
import { decodeHome } from '../models/homeJson';
import { PlugDevice } from '../models/PlugDevice';
import { RgbLamp } from '../models/RgbLamp';
import { Room } from '../models/Room';
import type { RoomDevice } from '../models/RoomDevice';
import { SwitchDevice } from '../models/SwitchDevice';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';

// ---- model builders ----

export const lamp = (id: number, name = `Lamp ${id}`): RgbLamp => new RgbLamp(id, name);
export const fan = (id: number, name = `Fan ${id}`): Fan => new Fan(id, name);
export const curtain = (id: number, name = `Curtain ${id}`): Curtain => new Curtain(id, name, 0.0);
export const switchDevice = (id: number, name = `Switch ${id}`): SwitchDevice => new SwitchDevice(id, name);
export const plug = (id: number, name = `Plug ${id}`): PlugDevice => new PlugDevice(id, name, []);

/** `count` lamps with ids 1..count. */
export const lamps = (count: number): RgbLamp[] => Array.from({ length: count }, (_, i) => lamp(i + 1));

export interface RoomSpec {
  id: number;
  name?: string;
  devices?: RoomDevice[];
  nextDeviceId?: number;
  scenes?: string[] | null;
}

export function makeRoom({
  id,
  name = `Room ${id}`,
  devices = [],
  nextDeviceId = 1,
  scenes = null,
}: RoomSpec): Room {
  return Object.assign(new Room(id, name, devices), { nextDeviceId, scenes });
}

/** A number gives that many rooms with ids 1..n and no devices. */
export function makeHome({
  rooms = 4,
  nextRoomId = 5,
}: { rooms?: number | Array<Room | RoomSpec>; nextRoomId?: number } = {}): Home {
  const list =
    typeof rooms === 'number'
      ? Array.from({ length: rooms }, (_, i) => makeRoom({ id: i + 1 }))
      : rooms.map((room) => (room instanceof Room ? room : makeRoom(room)));
  return new Home(list, nextRoomId);
}

// ---- a fresh process for the state holders ----

/** Second group 0000, third 0010, last group starting 7f: base address 16, source byte 127. */
export const TEST_UUID = '3f2504e0-0000-0010-a765-7f00c04fd430';

/**
 * Fake platform, fixed BLE identity, counter at 0, app-wide values reset; toasts and the app's console
 * lines are kept. Call at the start of each test (or in a beforeEach).
 */
export function blocHarness(options: FakePlatformOptions = {}) {
  const platform = fakePlatform(options);
  installPlatform(platform);
  Global.reset();
  Order.reset();
  Order.initParameter(TEST_UUID);
  const toasts: string[] = [];
  onTestFinished(setToastPresenter((text) => toasts.push(text)));
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(' '));
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return {
    platform,
    toasts,
    /** The app's fixed console lines, without the stand-in's broadcast lines. */
    lines: () => printed.filter((line) => !line.startsWith('ble_plugin ')),
    /** Every broadcast handed to the plug-in so far. */
    sent: () => platform.ble.sent,
    /** The stored home document once every write has landed, or undefined when none was made. */
    storedHomeText: async (): Promise<string | undefined> => {
      await platform.preferences.flushed();
      return platform.store.snapshot()['home'];
    },
    storedHome: async (): Promise<Home | undefined> => {
      await platform.preferences.flushed();
      const text = platform.store.snapshot()['home'];
      return text === undefined ? undefined : decodeHome(text);
    },
  };
}

export type BlocHarness = ReturnType<typeof blocHarness>;

/**
 * Lets started commands pass their Bluetooth check and reach the plug-in. A command waits on a handful
 * of platform answers; this drains the microtask queue, so it works under fake timers too.
 */
export async function flushCommands(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

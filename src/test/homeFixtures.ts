import { Curtain } from '../models/Curtain';
import { Fan } from '../models/Fan';
import { Home } from '../models/Home';
import { decodeHome } from '../models/homeJson';
import { PlugDevice } from '../models/PlugDevice';
import { RgbLamp } from '../models/RgbLamp';
import { Room } from '../models/Room';
import type { RoomDevice } from '../models/RoomDevice';
import { SwitchDevice } from '../models/SwitchDevice';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import { orderHarness } from './orderHarness';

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

const kinds = { lamp, fan, curtain, switch: switchDevice, plug };
export type Kind = keyof typeof kinds;

/** A home of `rooms` rooms (ids 1..n, "Room 1"…) whose devices are given per room as kinds ("lamp 1"…). */
export function homeOfKinds(rooms: number, devices: Record<number, Kind[]> = {}): Home {
  return makeHome({
    rooms: Array.from({ length: rooms }, (_, index) => ({
      id: index + 1,
      devices: (devices[index] ?? []).map((kind, at) => kinds[kind](at + 1, `${kind} ${at + 1}`)),
    })),
    nextRoomId: rooms + 1,
  });
}

// ---- a fresh process for the state holders ----

/**
 * Fake platform, fixed BLE identity, counter at 0, app-wide values reset; toasts and the app's console
 * lines are kept. Call at the start of each test (or in a beforeEach).
 */
export function blocHarness(options: FakePlatformOptions = {}) {
  const base = orderHarness(options);
  const platform = base.fake;
  /** The stored home document once every write has landed, or undefined when none was made. */
  const storedHomeText = async (): Promise<string | undefined> => {
    await platform.preferences.flushed();
    return platform.store.snapshot()['home'];
  };
  return {
    platform,
    toasts: base.toasts,
    lines: base.lines,
    sent: base.sent,
    storedHomeText,
    storedHome: async (): Promise<Home | undefined> => {
      const text = await storedHomeText();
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

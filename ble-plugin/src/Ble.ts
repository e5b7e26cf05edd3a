import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { BlePluginChannel, BroadcastArgs, BroadcastMethod } from './definitions';

/** A byte array of the channel: integers 0..255, sent as a plain array. */
export type Bytes = readonly number[];

/** The values every broadcast ends with, apart from the two fixed ones ("duration", "uk2"). */
export interface BroadcastTail {
  address: Bytes;
  count: number;
  groupIndex: number;
  opcode: number;
  payloadlength1: number;
  payloadlength2: Bytes;
  src: number;
}

interface RoomDevice {
  var1: number;
  var2: number;
}

/** A broadcast's tail without the keys that broadcast fixes itself. */
type TailWithout<Fixed extends keyof BroadcastTail> = Omit<BroadcastTail, Fixed>;

export type BindingArgs = { type: number; flag: boolean } & RoomDevice & BroadcastTail;
export type CommonArgs = {
  type: number;
  opCode: number;
  p0: number;
  p1: number;
  p2: number;
  p3: number;
} & RoomDevice &
  BroadcastTail;
export type FanSpeedArgs = { var4: number } & RoomDevice & TailWithout<'payloadlength1'>;
export type FanModeArgs = RoomDevice & TailWithout<'opcode' | 'payloadlength1'>;
export type WindDircOnOffArgs = { flag: boolean } & RoomDevice & TailWithout<'opcode' | 'payloadlength1'>;
export type FanSwayOnOffArgs = { opened: number } & RoomDevice & TailWithout<'opcode' | 'payloadlength1'>;
export type LampOnOffArgs = { flag: boolean } & RoomDevice & TailWithout<'payloadlength1'>;
export type RgbSwitchArgs = { var3: number; var4: number; var5: number } & RoomDevice & TailWithout<'opcode'>;
export type DimmingArgs = { var3: number; var4: number } & RoomDevice &
  TailWithout<'opcode' | 'payloadlength1'>;
export type DimmingNightArgs = RoomDevice & TailWithout<'opcode' | 'payloadlength1'>;
export type RgbAutoArgs = { flag: boolean } & RoomDevice & TailWithout<'payloadlength1'>;
export type SceneArgs = { var1: number; var3: number } & TailWithout<
  'opcode' | 'groupIndex' | 'payloadlength1'
>;
export type TimingCloseArgs = { var3: number } & RoomDevice & TailWithout<'opcode' | 'payloadlength1'>;

/** An error that the native side reported for a call (Capacitor's exception, which carries a code). */
export type PlatformError = Error & { code?: unknown };

/**
 * Whether an error is one the native side reported. Capacitor's "not implemented" and "not available"
 * codes mean there is no native handler at all, which is a fault of the build, not of the call.
 */
export function isPlatformError(error: unknown): error is PlatformError {
  if (!(error instanceof Error)) return false;
  const code = (error as PlatformError).code;
  if (code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable) return false;
  return error instanceof CapacitorException || 'code' in error;
}

/** "code,message" of a platform error; a missing part reads "null". */
export function describePlatformError(error: PlatformError): string {
  const code = typeof error.code === 'string' || typeof error.code === 'number' ? `${error.code}` : 'null';
  return `${code},${error.message === '' ? 'null' : error.message}`;
}

const OPEN_ERROR_PREFIX = '打开蓝牙异常信息：';
const BROADCAST_ERROR_PREFIX = '发送广播异常信息：';

let currentChannel: (() => BlePluginChannel) | undefined;
let printLine: (text: string) => void = () => {};

function channel(): BlePluginChannel {
  if (!currentChannel) throw new Error('Ble has no channel: call Ble.setChannel first');
  return currentChannel();
}

function boolAnswer(method: string, answer: { value: unknown } | null | undefined): boolean {
  const value = answer?.value;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${method}" answered ${JSON.stringify(value)}, not a bool`);
  return value;
}

function tail(t: BroadcastTail): BroadcastArgs {
  return {
    duration: 2000,
    count: t.count,
    opcode: t.opcode,
    uk2: 0,
    address: [...t.address],
    groupIndex: t.groupIndex,
    payloadlength2: [...t.payloadlength2],
    payloadlength1: t.payloadlength1,
    src: t.src,
  };
}

/** Hands the map over and returns at once; a platform error becomes one console line. */
function broadcast(method: BroadcastMethod, args: BroadcastArgs): void {
  const target = channel();
  target[method](args).catch((error: unknown) => {
    if (!isPlatformError(error)) throw error;
    printLine(BROADCAST_ERROR_PREFIX + describePlatformError(error));
  });
}

/**
 * The app side of the channel "ble_plugin". Static only: the channel itself comes from whoever wires
 * it (the app's platform layer), so tests and the browser can swap it. Each broadcast builds its map
 * in the channel's fixed key order.
 */
export class Ble {
  private constructor() {}

  /** Reads the channel through `source` on every call; `print` writes the fixed console lines. */
  static setChannel(source: () => BlePluginChannel, print: (text: string) => void): void {
    currentChannel = source;
    printLine = print;
  }

  /** Whether Bluetooth is on. Every error, an answer that is not a bool included, reaches the caller. */
  static async isOn(): Promise<boolean> {
    return boolAnswer('isOn', await channel().isOn());
  }

  /** Asks the native side to switch Bluetooth on; false after a platform error. */
  static async open(): Promise<boolean> {
    let answer: { value: unknown };
    try {
      answer = await channel().open();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      printLine(OPEN_ERROR_PREFIX + describePlatformError(error));
      return false;
    }
    return boolAnswer('open', answer);
  }

  static blecmBinding(a: BindingArgs): void {
    broadcast('Binding', { type: a.type, var1: a.var1, var2: a.var2, flag: a.flag, ...tail(a) });
  }

  static blecmCommon(a: CommonArgs): void {
    broadcast('Common', {
      type: a.type,
      var1: a.var1,
      var2: a.var2,
      opCode: a.opCode,
      p0: a.p0,
      p1: a.p1,
      p2: a.p2,
      p3: a.p3,
      p4: 0,
      p5: 0,
      p6: 0,
      ...tail(a),
    });
  }

  static blecmFanSpeed(a: FanSpeedArgs): void {
    broadcast('FanSpeed', {
      type: 1024,
      var1: a.var1,
      var2: a.var2,
      var3: 32,
      var4: a.var4,
      ...tail({ ...a, payloadlength1: 131 }),
    });
  }

  static blecmFanMode(a: FanModeArgs): void {
    broadcast('FanMode', {
      type: 1024,
      var1: a.var1,
      var2: a.var2,
      var3: 2,
      ...tail({ ...a, opcode: 51, payloadlength1: 131 }),
    });
  }

  static blecmWindDircOnOff(a: WindDircOnOffArgs): void {
    broadcast('WindDircOnOff', {
      type: 1024,
      var1: a.var1,
      var2: a.var2,
      flag: a.flag,
      ...tail({ ...a, opcode: 21, payloadlength1: 131 }),
    });
  }

  static blecmFanSwayOnOff(a: FanSwayOnOffArgs): void {
    broadcast('FanSwayOnOff', {
      type: 1024,
      var1: a.var1,
      var2: a.var2,
      opened: a.opened,
      ...tail({ ...a, opcode: 22, payloadlength1: 131 }),
    });
  }

  static blecmLampOnOff(a: LampOnOffArgs): void {
    broadcast('LampOnOff', {
      type: 256,
      var1: a.var1,
      var2: a.var2,
      flag: a.flag,
      ...tail({ ...a, payloadlength1: 0 }),
    });
  }

  static blecmRgbSwitch(a: RgbSwitchArgs): void {
    broadcast('RgbSwitch', {
      type: 256,
      var1: a.var1,
      var2: a.var2,
      var3: a.var3,
      var4: a.var4,
      var5: a.var5,
      ...tail({ ...a, opcode: 34 }),
    });
  }

  static blecmDimming(a: DimmingArgs): void {
    broadcast('Dimming', {
      type: 256,
      var1: a.var1,
      var2: a.var2,
      var3: a.var3,
      var4: a.var4,
      ...tail({ ...a, opcode: 33, payloadlength1: 0 }),
    });
  }

  static blecmDimmingNight(a: DimmingNightArgs): void {
    broadcast('DimmingNight', {
      type: 256,
      var1: a.var1,
      var2: a.var2,
      ...tail({ ...a, opcode: 35, payloadlength1: 0 }),
    });
  }

  static blecmRgbAuto(a: RgbAutoArgs): void {
    broadcast('RgbAuto', {
      type: 256,
      var1: a.var1,
      var2: a.var2,
      flag: a.flag,
      ...tail({ ...a, payloadlength1: 0 }),
    });
  }

  static blecmSceneSet(a: SceneArgs): void {
    broadcast('SceneSet', {
      type: 256,
      var1: a.var1,
      var2: 0,
      var3: a.var3,
      ...tail({ ...a, opcode: 70, groupIndex: 0, payloadlength1: 0 }),
    });
  }

  static blecmSceneSwitch(a: SceneArgs): void {
    broadcast('SceneSwitch', {
      type: 256,
      var1: a.var1,
      var2: 0,
      var3: a.var3,
      ...tail({ ...a, opcode: 71, groupIndex: 0, payloadlength1: 0 }),
    });
  }

  static blecmTimingClose(a: TimingCloseArgs): void {
    broadcast('TimingClose', {
      type: 256,
      var1: a.var1,
      var2: a.var2,
      var3: a.var3,
      ...tail({ ...a, opcode: 65, payloadlength1: 0 }),
    });
  }
}

import type { Colorama } from '../models/Colorama';
import type { ColorTemp } from '../models/ColorTemp';
import { Ble, BLUETOOTH_PERMISSIONS, platform, type PermissionStatus } from '../platform';
import { holdLines, Log, printLine } from '../utils/Log';
import { bluetoothToastText } from './bluetoothToast';
import { Global } from './Global';
import { showToast } from './Toast';

/** What `Order.colorama` reads of a lamp's colour light. */
export type ColourLight = Pick<Colorama, 'brightness' | 'r' | 'g' | 'b'>;

/** What `Order.colorTemp` reads of a lamp's white light. */
export type WhiteLight = Pick<ColorTemp, 'brightness' | 'value'>;

/** The values every broadcast carries for its room, taken in this order. */
interface Addressing {
  var1: number;
  count: number;
  address: number[];
  src: number;
}

const HEX_GROUP = /^[0-9a-f]+$/i;
const CLOCK_OFFSET_SECONDS = 28800;
const LAMP_TYPE = 256;
const CURTAIN_TYPE = 3072;
const CURTAIN_PAYLOAD_LENGTH = 12;
const LAMP_BINDING_LENGTH = 129;
const CLEAR_ADDRESS = [255, 240];
const CLEAR_GROUP = 14;

/** Each value kept as its low 8 bits, as the payload carries it. */
const bytes = (...values: number[]): number[] => values.map((v) => v & 0xff);

/** A real in its usual text form, always with a fraction part ("1.0"). */
function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function hexByte(text: string): number {
  const pair = text.slice(0, 2);
  if (pair.length < 2 || !HEX_GROUP.test(pair))
    throw new RangeError(`"${text}" does not start with a hexadecimal byte`);
  return parseInt(pair, 16);
}

function uninitialised(field: string): Error {
  return new Error(`Field '${field}' has not been initialized.`);
}

/**
 * The one place device commands are built: the phone's BLE identity, the rolling counter, the
 * Bluetooth check with its toast and the haptic confirmation. Callers start a command and never wait.
 */
export class Order {
  private static _src: number | undefined;
  private static _address4Byte: number | undefined;
  private static _commandCounter = 0;

  private constructor() {}

  static get commandCounter(): number {
    return Order._commandCounter;
  }

  /**
   * Takes the phone's identity from a UUID text. The whole text is checked first, so a text that is
   * not a UUID throws and leaves the previous identity as it was.
   */
  static initParameter(uuid: string): void {
    const groups = uuid.split('-');
    const [, second, third, , last] = groups;
    if (
      groups.length !== 5 ||
      !groups.every((g) => HEX_GROUP.test(g)) ||
      last === undefined ||
      last.length < 2
    ) {
      throw new SyntaxError(`Not a UUID: "${uuid}"`);
    }
    const src = Order.getDeviceSrc(uuid);
    // Modulo 2^32 of a hexadecimal number is the value of its last eight digits.
    const address4Byte = parseInt(`${second}${third}`.slice(-8), 16);
    Order._src = src;
    Order._address4Byte = address4Byte;
  }

  /** The first two characters of the UUID's last group, as a hexadecimal byte. */
  static getDeviceSrc(uuid: string): number {
    return hexByte(uuid.split('-').at(-1) ?? '');
  }

  /** The room's 32-bit address. */
  static getKDAddress(id: number): number {
    if (Order._address4Byte === undefined) throw uninitialised('_address4Byte');
    return (Order._address4Byte + id) >>> 0;
  }

  /** The room's 2-byte address: the low byte, then bits 12..15 in the high half of the second byte. */
  static getRWAddress(id: number): number[] {
    const a = Order.getKDAddress(id);
    return [a & 0xff, ((a >>> 12) & 0x0f) << 4];
  }

  /** Whether a command may be sent: Bluetooth on and, except on iOS, no Bluetooth permission plainly denied. */
  static async checkBle(): Promise<boolean> {
    const on = await Ble.isOn();
    const statuses: PermissionStatus[] = [];
    for (const permission of BLUETOOTH_PERMISSIONS)
      statuses.push(await platform().permissions.status(permission));
    if (platform().os !== 'ios' && statuses.includes('denied')) return false;
    return on;
  }

  static toast(): void {
    showToast(bluetoothToastText(Global.languageCode));
  }

  static vibrate(): void {
    void platform().haptics.confirm();
  }

  /** The day mask: Monday is bit 0, Sunday bit 6. */
  static getRepeatValue(days: readonly boolean[]): number {
    let mask = 0;
    for (let i = 0; i < 7; i++) if (days[i] === true) mask |= 1 << i;
    return mask;
  }

  /** Back to the state at process start; for tests. */
  static reset(): void {
    Order._src = undefined;
    Order._address4Byte = undefined;
    Order._commandCounter = 0;
  }

  // ---- lamps and on/off ----

  static async lampOn(roomId: number, deviceId: number): Promise<void> {
    printLine('ooooooooooooooooooo');
    await Order.whenUsable(true, () => {
      Ble.blecmLampOnOff({
        ...Order.addressing(roomId),
        var2: deviceId,
        flag: true,
        groupIndex: deviceId,
        opcode: 16,
        payloadlength2: bytes(0, 0),
      });
    });
  }

  static async lampOff(roomId: number, deviceId: number): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmLampOnOff({
        ...Order.addressing(roomId),
        var2: deviceId,
        flag: false,
        groupIndex: deviceId,
        opcode: 17,
        payloadlength2: bytes(0, 0),
      });
    });
  }

  static async modeSleep(roomId: number, deviceId: number): Promise<void> {
    await Order.whenUsable(true, () => {
      Order.common(roomId, deviceId, {
        type: LAMP_TYPE,
        opcode: 36,
        p1: 128,
        payloadlength1: 0,
        payload: [128, 0],
      });
    });
  }

  static async nightLampOn(roomId: number, deviceId: number): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmDimmingNight({
        ...Order.addressing(roomId),
        var2: deviceId,
        groupIndex: deviceId,
        payloadlength2: bytes(0, 0),
      });
    });
  }

  static async autoRgb(roomId: number, deviceId: number, on: boolean): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmRgbAuto({
        ...Order.addressing(roomId),
        var2: deviceId,
        flag: on,
        groupIndex: deviceId,
        opcode: on ? 30 : 31,
        payloadlength2: bytes(0, 0),
      });
    });
  }

  static async colorama(roomId: number, deviceId: number, colour: ColourLight): Promise<void> {
    await Order.whenUsable(false, () => {
      const x = colour.brightness * 0.8 + 0.2;
      let red = Math.floor(colour.r * x);
      let green = Math.floor(colour.g * x);
      let blue = Math.floor(colour.b * x);
      // Never all zero: the dimmest colour sent is 1, 1, 1.
      if (red === 0 && green === 0 && blue === 0) red = green = blue = 1;
      Ble.blecmRgbSwitch({
        ...Order.addressing(roomId),
        var2: deviceId,
        var3: red,
        var4: green,
        var5: blue,
        groupIndex: deviceId,
        payloadlength2: bytes(red, green),
        payloadlength1: blue,
      });
    });
  }

  static async colorTemp(roomId: number, deviceId: number, white: WhiteLight): Promise<void> {
    printLine(`colorTemp.brightness===${realText(white.brightness)}`);
    await Order.whenUsable(false, () => {
      // Double precision in exactly this order (0.29 × 100 falls just below 29, so p is 28).
      const p = Math.floor(white.value * 100);
      const x = white.brightness * 0.9 + 0.1;
      let cold: number;
      let warm: number;
      if (p <= 50) {
        cold = Math.floor((p / 50) * 255 * x);
        warm = Math.floor(255 * x);
      } else {
        cold = Math.floor(255 * x);
        warm = Math.floor((1 - (p - 50) / 50) * 255 * x);
      }
      Ble.blecmDimming({
        ...Order.addressing(roomId),
        var2: deviceId,
        var3: cold,
        var4: warm,
        groupIndex: deviceId,
        payloadlength2: bytes(cold, warm),
      });
    });
  }

  // ---- curtains ----

  static async curtainSwitch(roomId: number, deviceId: number, open: boolean): Promise<void> {
    const p1 = open ? 1 : 0;
    await Order.whenUsable(true, () => Order.curtain(roomId, deviceId, 144, p1, [p1, 0]));
  }

  static async curtainPause(roomId: number, deviceId: number): Promise<void> {
    await Order.whenUsable(true, () => Order.curtain(roomId, deviceId, 233, 0, [0, 0]));
  }

  static async curtainPosition(roomId: number, deviceId: number, percent: number): Promise<void> {
    await Order.whenUsable(false, () => Order.curtain(roomId, deviceId, 148, percent, [percent, 0]));
  }

  static async curtainDirection(roomId: number, deviceId: number, direction: boolean): Promise<void> {
    const p1 = direction ? 0 : 1;
    await Order.whenUsable(true, () => Order.curtain(roomId, deviceId, 147, p1, [p1, 0]));
  }

  // ---- fans ----

  static async fanOff(roomId: number, deviceId: number): Promise<void> {
    await Order.whenUsable(false, () => {
      Ble.blecmFanSpeed({
        ...Order.addressing(roomId),
        var2: deviceId,
        var4: 0,
        groupIndex: deviceId,
        opcode: 49,
        payloadlength2: bytes(0, 0),
      });
    });
  }

  static async changeFanGear(roomId: number, deviceId: number, gear: number): Promise<void> {
    await Order.whenUsable(false, () => {
      Ble.blecmFanSpeed({
        ...Order.addressing(roomId),
        var2: deviceId,
        var4: gear,
        groupIndex: deviceId,
        opcode: 50,
        payloadlength2: bytes(gear, 6),
      });
    });
  }

  static async changeFanModel(roomId: number, deviceId: number): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmFanMode({
        ...Order.addressing(roomId),
        var2: deviceId,
        groupIndex: deviceId,
        payloadlength2: bytes(2, 0),
      });
    });
  }

  static async changeFanDirection(roomId: number, deviceId: number, direction: boolean): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmWindDircOnOff({
        ...Order.addressing(roomId),
        var2: deviceId,
        flag: !direction,
        groupIndex: deviceId,
        payloadlength2: bytes(direction ? 0 : 1, 0),
      });
    });
  }

  static async fanSway(roomId: number, deviceId: number, on: boolean): Promise<void> {
    const opened = on ? 1 : 0;
    await Order.whenUsable(true, () => {
      Ble.blecmFanSwayOnOff({
        ...Order.addressing(roomId),
        var2: deviceId,
        opened,
        groupIndex: deviceId,
        payloadlength2: bytes(opened, 0),
      });
    });
  }

  // ---- scenes ----

  static async sceneSet(roomId: number, scene: number): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmSceneSet({ ...Order.addressing(roomId), var3: scene, payloadlength2: bytes(scene, 0) });
    });
  }

  static async sceneSwitch(roomId: number, scene: number): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmSceneSwitch({ ...Order.addressing(roomId), var3: scene, payloadlength2: bytes(scene, 0) });
    });
  }

  static async sceneOff(roomId: number): Promise<void> {
    await Order.whenUsable(false, () => {
      Order.common(roomId, 0, { type: LAMP_TYPE, opcode: 17, p1: 1, payloadlength1: 0, payload: [1, 0] });
    });
  }

  // ---- timers ----

  /** A countdown in minutes; 0 cancels it. */
  static async deviceTimerClose(roomId: number, deviceId: number, minutes: number): Promise<void> {
    Log.d(`deviceTimerClose ${roomId} ${deviceId} ${minutes}`);
    await Order.whenUsable(true, () => {
      Ble.blecmTimingClose({
        ...Order.addressing(roomId),
        var2: deviceId,
        var3: minutes,
        groupIndex: deviceId,
        payloadlength2: bytes(minutes, 0),
      });
    });
  }

  /** Sets the device's clock: seconds since 1970 UTC plus a fixed eight hours, least significant byte first. */
  static async deviceNowTime(roomId: number, deviceId: number): Promise<void> {
    Log.i(`deviceNowTime ${roomId}  ${deviceId}`);
    const now = Date.now();
    await Order.whenUsable(true, () => {
      const t = Math.floor(now / 1000) + CLOCK_OFFSET_SECONDS;
      const clock = [t & 0xff, (t >>> 8) & 0xff, (t >>> 16) & 0xff, (t >>> 24) & 0xff] as const;
      Order.common(roomId, deviceId, {
        type: LAMP_TYPE,
        opcode: 59,
        p0: clock[0],
        p1: clock[1],
        p2: clock[2],
        p3: clock[3],
        payloadlength1: 0,
        payload: [...clock],
      });
    });
  }

  /**
   * Sets (cancel false) or cancels a plug's daily schedule; `open` picks the switch-on schedule.
   * A cancellation goes out without the Bluetooth check, toast or vibration.
   */
  static async deviceTimerOpenClose(
    roomId: number,
    deviceId: number,
    open: boolean,
    cancel: boolean,
    minuteOfDay: number,
    days: readonly boolean[],
  ): Promise<void> {
    const p0 = open ? 1 : 0;
    if (cancel) {
      Log.d(`取消 ${open} ${cancel} ${minuteOfDay}`);
      Order.common(roomId, deviceId, { type: LAMP_TYPE, opcode: 58, p0, payloadlength1: 0, payload: [0, 0] });
      return;
    }
    await Order.whenUsable(true, () => {
      const mask = Order.getRepeatValue(days);
      const hour = Math.trunc(minuteOfDay / 60);
      const minute = minuteOfDay % 60;
      Log.i(`deviceTimerOpenClose ${hour}  ${minute} ${mask}`);
      Log.i(`deviceTimerOpenClose ${roomId}  ${deviceId}`);
      Order.common(roomId, deviceId, {
        type: LAMP_TYPE,
        opcode: 58,
        p0,
        p1: mask,
        p2: hour,
        p3: minute,
        payloadlength1: 0,
        payload: [hour, minute],
      });
    });
  }

  // ---- pairing ----

  /** Teaches the device its room's address. */
  static async matchCode(roomId: number, deviceId: number, isLamp = true): Promise<void> {
    Log.i(`matchCode ${roomId} ${deviceId} `);
    await Order.whenUsable(true, () => {
      const addressing = Order.addressing(roomId);
      Ble.blecmBinding({
        ...addressing,
        type: isLamp ? LAMP_TYPE : CURTAIN_TYPE,
        var2: deviceId,
        flag: true,
        groupIndex: deviceId,
        opcode: 40,
        payloadlength2: [...addressing.address],
        payloadlength1: isLamp ? LAMP_BINDING_LENGTH : CURTAIN_PAYLOAD_LENGTH,
      });
    });
  }

  /** Makes the device forget its room; device id 0 clears the whole room. */
  static async clearCode(roomId: number, deviceId: number, isLamp = true): Promise<void> {
    await Order.whenUsable(true, () => {
      Ble.blecmBinding({
        ...Order.addressing(roomId),
        type: isLamp ? LAMP_TYPE : CURTAIN_TYPE,
        var2: deviceId,
        flag: false,
        opcode: 69,
        address: CLEAR_ADDRESS,
        groupIndex: CLEAR_GROUP,
        payloadlength2: bytes(1, 0),
        payloadlength1: isLamp ? LAMP_BINDING_LENGTH : CURTAIN_PAYLOAD_LENGTH,
      });
    });
  }

  // ---- the common sequence ----

  /** Sends only when the check passes (else the toast), then vibrates when asked. */
  private static async whenUsable(vibrates: boolean, send: () => void): Promise<void> {
    // The lines printed on the way (the holder's trace, this command's own) follow the broadcast.
    const release = holdLines();
    try {
      if (!(await Order.checkBle())) {
        Order.toast();
        return;
      }
      send();
      if (vibrates) Order.vibrate();
    } finally {
      release();
    }
  }

  /** The room address comes first, so a missing identity fails before the counter moves. */
  private static addressing(roomId: number): Addressing {
    const var1 = Order.getKDAddress(roomId);
    const count = Order.nextCount();
    const address = Order.getRWAddress(roomId);
    if (Order._src === undefined) throw uninitialised('_src');
    return { var1, count, address, src: Order._src };
  }

  /** 1, 2, …, 255, 0, 1, … from process start. */
  private static nextCount(): number {
    const n = Order._commandCounter + 1;
    Order._commandCounter = n > 255 ? 0 : n;
    return Order._commandCounter;
  }

  private static curtain(
    roomId: number,
    deviceId: number,
    opcode: number,
    p1: number,
    payload: number[],
  ): void {
    Order.common(roomId, deviceId, {
      type: CURTAIN_TYPE,
      opcode,
      p1,
      payloadlength1: CURTAIN_PAYLOAD_LENGTH,
      payload,
    });
  }

  /** The general broadcast: its code goes under both "opCode" and "opcode"; unlisted p0..p3 are 0. */
  private static common(
    roomId: number,
    deviceId: number,
    c: {
      type: number;
      opcode: number;
      p0?: number;
      p1?: number;
      p2?: number;
      p3?: number;
      payloadlength1: number;
      payload: number[];
    },
  ): void {
    Ble.blecmCommon({
      ...Order.addressing(roomId),
      type: c.type,
      var2: deviceId,
      opCode: c.opcode,
      p0: c.p0 ?? 0,
      p1: c.p1 ?? 0,
      p2: c.p2 ?? 0,
      p3: c.p3 ?? 0,
      groupIndex: deviceId,
      opcode: c.opcode,
      payloadlength1: c.payloadlength1,
      payloadlength2: bytes(...c.payload),
    });
  }
}

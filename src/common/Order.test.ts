/*
 * Pins down what the device commands hand to the Bluetooth plug-in: the method name, the exact
 * arguments in key order, the haptic confirmation and the text printed or logged. One table drives
 * the payload checks; each row starts one command against a fresh harness, and its recorded
 * broadcast is compared with arguments built by the small helpers. Further tests cover broadcasts
 * that never finish or fail, and what is still written when Bluetooth is off. The expected count
 * of 1 holds only if the rolling counter is back at zero before each row runs.
 */
import type { BroadcastArgs, BroadcastMethod } from '../../ble-plugin/src/definitions';
import { Log } from '../utils/Log';
import { orderHarness } from '../test/orderHarness';
import { Order } from './Order';

// With the example identity, room 5 has the address 21 and the 2-byte address [21, 0]; a fresh process sends count 1.
const room = { var1: 21 };

/** The tail every broadcast ends with, in its fixed order. */
function tail(
  opcode: number,
  groupIndex: number,
  payloadlength2: number[],
  payloadlength1: number,
  address = [21, 0],
) {
  // Order supplies neither duration nor uk2, so these expectations also cover what the Ble layer
  // adds on the way to the plug-in. The address parameter is for clearCode, which broadcasts to a
  // fixed address instead of the room's.
  return {
    duration: 2000,
    count: 1,
    opcode,
    uk2: 0,
    address,
    groupIndex,
    payloadlength2,
    payloadlength1,
    src: 127,
  };
}

/**
 * Expected head of a general broadcast, to be spread before tail. The code has to be given twice,
 * here as opCode and again to tail as opcode, because both keys travel. p4 to p6 are fixed at 0,
 * since Order passes only p0 to p3.
 */
function common(
  type: number,
  var2: number,
  opCode: number,
  [p0, p1, p2, p3]: [number, number, number, number],
) {
  return { type, ...room, var2, opCode, p0, p1, p2, p3, p4: 0, p5: 0, p6: 0 };
}

/**
 * One row of the payload table. The run member is a function because the table is built while the
 * module loads: the command must not start before the harness and the frozen clock are in place.
 */
interface CommandCase {
  name: string;
  run: () => Promise<void>;
  method: BroadcastMethod;
  args: BroadcastArgs;
  vibrates: boolean;
}

const days = [true, false, true, false, false, false, true]; // Monday, Wednesday, Sunday: 1 + 4 + 64

const commands: CommandCase[] = [
  {
    name: 'lampOn (the worked example)',
    // Written out with plain literals, so it shows in one place what room and tail expand to in
    // the other rows, and the key order they must keep.
    run: () => Order.lampOn(5, 2),
    method: 'LampOnOff',
    args: {
      type: 256,
      var1: 21,
      var2: 2,
      flag: true,
      duration: 2000,
      count: 1,
      opcode: 16,
      uk2: 0,
      address: [21, 0],
      groupIndex: 2,
      payloadlength2: [0, 0],
      payloadlength1: 0,
      src: 127,
    },
    vibrates: true,
  },
  {
    name: 'lampOff',
    run: () => Order.lampOff(5, 2),
    method: 'LampOnOff',
    args: { type: 256, ...room, var2: 2, flag: false, ...tail(17, 2, [0, 0], 0) },
    vibrates: true,
  },
  {
    name: 'curtainSwitch open',
    run: () => Order.curtainSwitch(5, 2, true),
    method: 'Common',
    args: { ...common(3072, 2, 144, [0, 1, 0, 0]), ...tail(144, 2, [1, 0], 12) },
    vibrates: true,
  },
  {
    name: 'curtainSwitch close',
    run: () => Order.curtainSwitch(5, 2, false),
    method: 'Common',
    args: { ...common(3072, 2, 144, [0, 0, 0, 0]), ...tail(144, 2, [0, 0], 12) },
    vibrates: true,
  },
  {
    name: 'curtainPause',
    run: () => Order.curtainPause(5, 2),
    method: 'Common',
    args: { ...common(3072, 2, 233, [0, 0, 0, 0]), ...tail(233, 2, [0, 0], 12) },
    vibrates: true,
  },
  {
    name: 'curtainPosition',
    run: () => Order.curtainPosition(5, 2, 40),
    method: 'Common',
    args: { ...common(3072, 2, 148, [0, 40, 0, 0]), ...tail(148, 2, [40, 0], 12) },
    vibrates: false,
  },
  {
    name: 'curtainDirection true',
    // The direction is inverted on the wire: true sends 0 and false sends 1, in p1 as well as in
    // the first payload byte.
    run: () => Order.curtainDirection(5, 2, true),
    method: 'Common',
    args: { ...common(3072, 2, 147, [0, 0, 0, 0]), ...tail(147, 2, [0, 0], 12) },
    vibrates: true,
  },
  {
    name: 'curtainDirection false',
    run: () => Order.curtainDirection(5, 2, false),
    method: 'Common',
    args: { ...common(3072, 2, 147, [0, 1, 0, 0]), ...tail(147, 2, [1, 0], 12) },
    vibrates: true,
  },
  {
    name: 'fanOff',
    run: () => Order.fanOff(5, 2),
    method: 'FanSpeed',
    args: { type: 1024, ...room, var2: 2, var3: 32, var4: 0, ...tail(49, 2, [0, 0], 131) },
    vibrates: false,
  },
  {
    name: 'changeFanGear',
    // The gear appears twice, as var4 and as the first payload byte; the second payload byte is a
    // constant 6, whatever the gear.
    run: () => Order.changeFanGear(5, 2, 4),
    method: 'FanSpeed',
    args: { type: 1024, ...room, var2: 2, var3: 32, var4: 4, ...tail(50, 2, [4, 6], 131) },
    vibrates: false,
  },
  {
    name: 'changeFanModel',
    run: () => Order.changeFanModel(5, 2),
    method: 'FanMode',
    args: { type: 1024, ...room, var2: 2, var3: 2, ...tail(51, 2, [2, 0], 131) },
    vibrates: true,
  },
  {
    name: 'changeFanDirection true',
    // The flag is the negation of the argument, and the payload byte follows the flag, so true
    // gives false and 0.
    run: () => Order.changeFanDirection(5, 2, true),
    method: 'WindDircOnOff',
    args: { type: 1024, ...room, var2: 2, flag: false, ...tail(21, 2, [0, 0], 131) },
    vibrates: true,
  },
  {
    name: 'changeFanDirection false',
    run: () => Order.changeFanDirection(5, 2, false),
    method: 'WindDircOnOff',
    args: { type: 1024, ...room, var2: 2, flag: true, ...tail(21, 2, [1, 0], 131) },
    vibrates: true,
  },
  {
    name: 'fanSway on',
    run: () => Order.fanSway(5, 2, true),
    method: 'FanSwayOnOff',
    args: { type: 1024, ...room, var2: 2, opened: 1, ...tail(22, 2, [1, 0], 131) },
    vibrates: true,
  },
  {
    name: 'fanSway off',
    run: () => Order.fanSway(5, 2, false),
    method: 'FanSwayOnOff',
    args: { type: 1024, ...room, var2: 2, opened: 0, ...tail(22, 2, [0, 0], 131) },
    vibrates: true,
  },
  {
    name: 'modeSleep',
    run: () => Order.modeSleep(5, 2),
    method: 'Common',
    args: { ...common(256, 2, 36, [0, 128, 0, 0]), ...tail(36, 2, [128, 0], 0) },
    vibrates: true,
  },
  {
    name: 'nightLampOn',
    run: () => Order.nightLampOn(5, 2),
    method: 'DimmingNight',
    args: { type: 256, ...room, var2: 2, ...tail(35, 2, [0, 0], 0) },
    vibrates: true,
  },
  {
    name: 'autoRgb on',
    run: () => Order.autoRgb(5, 2, true),
    method: 'RgbAuto',
    args: { type: 256, ...room, var2: 2, flag: true, ...tail(30, 2, [0, 0], 0) },
    vibrates: true,
  },
  {
    name: 'autoRgb off',
    run: () => Order.autoRgb(5, 2, false),
    method: 'RgbAuto',
    args: { type: 256, ...room, var2: 2, flag: false, ...tail(31, 2, [0, 0], 0) },
    vibrates: true,
  },
  {
    name: 'colorama',
    // Brightness 0.5 scales by 0.5 × 0.8 + 0.2 = 0.6, turning 200, 100, 10 into 120, 60, 6. Blue
    // does not fit into the two-byte payload and travels in payloadlength1, which is a fixed
    // number for the other commands.
    run: () => Order.colorama(5, 2, { brightness: 0.5, r: 200, g: 100, b: 10 }),
    method: 'RgbSwitch',
    args: { type: 256, ...room, var2: 2, var3: 120, var4: 60, var5: 6, ...tail(34, 2, [120, 60], 6) },
    vibrates: false,
  },
  {
    name: 'colorTemp',
    // Value 0.75 gives p = 75, and brightness 0.5 gives the factor 0.55. Above 50 the cold channel
    // is full: floor(255 × 0.55) = 140. The warm one fades by (1 − 25/50), so 70.125 becomes 70.
    run: () => Order.colorTemp(5, 2, { brightness: 0.5, value: 0.75 }),
    method: 'Dimming',
    args: { type: 256, ...room, var2: 2, var3: 140, var4: 70, ...tail(33, 2, [140, 70], 0) },
    vibrates: false,
  },
  {
    name: 'sceneSet',
    // Scene commands address the room rather than a device, so var2 and groupIndex are both 0
    // although Order passes neither.
    run: () => Order.sceneSet(5, 3),
    method: 'SceneSet',
    args: { type: 256, ...room, var2: 0, var3: 3, ...tail(70, 0, [3, 0], 0) },
    vibrates: true,
  },
  {
    name: 'sceneSwitch',
    run: () => Order.sceneSwitch(5, 3),
    method: 'SceneSwitch',
    args: { type: 256, ...room, var2: 0, var3: 3, ...tail(71, 0, [3, 0], 0) },
    vibrates: true,
  },
  {
    name: 'sceneOff',
    run: () => Order.sceneOff(5),
    method: 'Common',
    args: { ...common(256, 0, 17, [0, 1, 0, 0]), ...tail(17, 0, [1, 0], 0) },
    vibrates: false,
  },
  {
    name: 'deviceTimerClose (300 minutes: the payload keeps the low byte)',
    // 300 is 256 + 44, so the masked payload byte is 44, while var3 still carries the full 300.
    run: () => Order.deviceTimerClose(5, 2, 300),
    method: 'TimingClose',
    args: { type: 256, ...room, var2: 2, var3: 300, ...tail(65, 2, [44, 0], 0) },
    vibrates: true,
  },
  {
    name: 'deviceNowTime at 2024-01-01 00:00:00 UTC',
    // 1704067200 seconds plus the fixed 28800 is 1704096000, or 0x65927100, sent lowest byte
    // first. The row depends on the clock being frozen at this instant.
    run: () => Order.deviceNowTime(5, 2),
    method: 'Common',
    args: { ...common(256, 2, 59, [0x00, 0x71, 0x92, 0x65]), ...tail(59, 2, [0x00, 0x71, 0x92, 0x65], 0) },
    vibrates: true,
  },
  {
    name: 'deviceTimerOpenClose sets the switch-on schedule',
    // Minute 450 splits into hour 7 and minute 30. The day mask 69 travels only in p1, while the
    // payload repeats hour and minute.
    run: () => Order.deviceTimerOpenClose(5, 2, true, false, 7 * 60 + 30, days),
    method: 'Common',
    args: { ...common(256, 2, 58, [1, 69, 7, 30]), ...tail(58, 2, [7, 30], 0) },
    vibrates: true,
  },
  {
    name: 'deviceTimerOpenClose sets the switch-off schedule',
    run: () => Order.deviceTimerOpenClose(5, 2, false, false, 23 * 60 + 59, days),
    method: 'Common',
    args: { ...common(256, 2, 58, [0, 69, 23, 59]), ...tail(58, 2, [23, 59], 0) },
    vibrates: true,
  },
  {
    name: 'deviceTimerOpenClose cancels, ignoring time and days',
    // p0 stays 1, so the device can still tell which of the two schedules is cancelled; mask, hour
    // and minute are all zero despite the 450 and the days passed in. No vibration is expected
    // because this path skips whenUsable.
    run: () => Order.deviceTimerOpenClose(5, 2, true, true, 450, days),
    method: 'Common',
    args: { ...common(256, 2, 58, [1, 0, 0, 0]), ...tail(58, 2, [0, 0], 0) },
    vibrates: false,
  },
  {
    name: 'matchCode, lamp form by default',
    // The payload is the room's own two-byte address, which is what the device has to learn.
    run: () => Order.matchCode(5, 2),
    method: 'Binding',
    args: { type: 256, ...room, var2: 2, flag: true, ...tail(40, 2, [21, 0], 129) },
    vibrates: true,
  },
  {
    name: 'matchCode, other devices',
    run: () => Order.matchCode(5, 2, false),
    method: 'Binding',
    args: { type: 3072, ...room, var2: 2, flag: true, ...tail(40, 2, [21, 0], 12) },
    vibrates: true,
  },
  {
    name: 'clearCode of a whole room, lamp form by default',
    // Device id 0 reaches only var2. The group index is a constant 14 instead of the device id,
    // and the broadcast address is replaced, while var1 still names the room as 21.
    run: () => Order.clearCode(5, 0),
    method: 'Binding',
    args: { type: 256, ...room, var2: 0, flag: false, ...tail(69, 14, [1, 0], 129, [255, 240]) },
    vibrates: true,
  },
  {
    name: 'clearCode, other devices',
    run: () => Order.clearCode(5, 2, false),
    method: 'Binding',
    args: { type: 3072, ...room, var2: 2, flag: false, ...tail(69, 14, [1, 0], 12, [255, 240]) },
    vibrates: true,
  },
];

describe('Order commands', () => {
  beforeEach(() => {
    // Only Date is faked, so deviceNowTime is predictable while real timers keep running for
    // anything that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 0, 1, 0, 0, 0)));
  });
  // Without this the frozen date would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each(commands)('$name', async ({ run, method, args, vibrates }) => {
    const t = orderHarness();
    await run();
    expect(t.sent()).toHaveLength(1);
    const call = t.sent()[0]!;
    expect(call.method).toBe(method);
    // toStrictEqual ignores the order of keys, so the order is compared separately here. A
    // reordered but otherwise equal argument object fails on this line.
    expect(Object.keys(call.args)).toEqual(Object.keys(args));
    expect(call.args).toStrictEqual(args);
    expect(t.fake.haptics.count).toBe(vibrates ? 1 : 0);
    expect(t.toasts).toEqual([]);
  });

  // If a command awaited the plug-in's answer, Promise.all below would never settle and the test
  // would time out.
  it('hands each broadcast over without waiting for the plug-in', async () => {
    const t = orderHarness();
    const handedOver: number[] = [];
    t.fake.ble.LampOnOff = (args) => {
      handedOver.push(args.count as number);
      return new Promise<void>(() => {}); // the native side never answers
    };
    // Both commands start together and each takes its count only after its Bluetooth check. The
    // expected 1, 2 therefore also shows that the first one started is the first to be sent.
    await Promise.all([Order.lampOn(5, 2), Order.lampOff(5, 2)]);
    expect(handedOver).toEqual([1, 2]);
    expect(t.fake.haptics.count).toBe(2);
  });
});

describe('Order console and log lines', () => {
  it('a platform error of a broadcast becomes one console line; the command itself succeeds', async () => {
    const t = orderHarness();
    t.fake.ble.Dimming = () => Promise.reject(Object.assign(new Error('radio busy'), { code: 'E_BUSY' }));
    await Order.colorTemp(5, 2, { brightness: 1, value: 1 });
    // The command has already resolved when the rejection is handled. One turn of the event loop
    // lets that handler print its line before the lines are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.lines()).toEqual(['colorTemp.brightness===1.0', '发送广播异常信息：E_BUSY,radio busy']);
    expect(t.toasts).toEqual([]);
  });

  // These lines are printed before the Bluetooth check, so a refusal must not swallow them;
  // whenUsable releases held lines in its finally block, even on the early return.
  it.each([
    { name: 'lampOn', run: () => Order.lampOn(5, 2), lines: ['ooooooooooooooooooo'] },
    { name: 'lampOff', run: () => Order.lampOff(5, 2), lines: [] },
    {
      name: 'colorTemp, whole brightness',
      run: () => Order.colorTemp(5, 2, { brightness: 1, value: 0 }),
      lines: ['colorTemp.brightness===1.0'],
    },
    {
      name: 'colorTemp, fraction',
      // A fraction keeps its usual text; only whole numbers such as 1 get the added ".0".
      run: () => Order.colorTemp(5, 2, { brightness: 0.25, value: 0 }),
      lines: ['colorTemp.brightness===0.25'],
    },
  ])('$name prints $lines, even when refused', async ({ run, lines }) => {
    const t = orderHarness();
    t.bluetoothOff();
    await run();
    expect(t.lines()).toEqual(lines);
  });

  // `refused`: what is still logged when Bluetooth is off. The schedule's lines come after the check;
  // a cancellation has no check at all.
  it.each([
    {
      name: 'deviceTimerClose',
      run: () => Order.deviceTimerClose(5, 2, 30),
      logs: [['d', 'deviceTimerClose 5 2 30']],
      refused: [['d', 'deviceTimerClose 5 2 30']],
    },
    {
      name: 'deviceNowTime',
      run: () => Order.deviceNowTime(5, 2),
      logs: [['i', 'deviceNowTime 5  2']],
      refused: [['i', 'deviceNowTime 5  2']],
    },
    {
      name: 'matchCode',
      run: () => Order.matchCode(5, 2),
      logs: [['i', 'matchCode 5 2 ']],
      refused: [['i', 'matchCode 5 2 ']],
    },
    {
      name: 'deviceTimerOpenClose setting',
      // Both lines are written inside the send callback, which a failed check never reaches, hence
      // the empty refused list.
      run: () => Order.deviceTimerOpenClose(5, 2, true, false, 450, days),
      logs: [
        ['i', 'deviceTimerOpenClose 7  30 69'],
        ['i', 'deviceTimerOpenClose 5  2'],
      ],
      refused: [],
    },
    {
      name: 'deviceTimerOpenClose cancelling',
      // The log shows the raw 450 that was passed in, although the broadcast itself carries zeros.
      run: () => Order.deviceTimerOpenClose(5, 2, false, true, 450, days),
      logs: [['d', '取消 false true 450']],
      refused: [['d', '取消 false true 450']],
    },
  ])('$name logs its lines', async ({ run, logs, refused }) => {
    for (const bluetoothOn of [true, false]) {
      // Each pass needs its own harness and an empty list, otherwise lines from the Bluetooth-on
      // run would count in the refused one.
      const t = orderHarness();
      t.fake.ble.bluetoothOn = bluetoothOn;
      const written: string[][] = [];
      vi.spyOn(Log, 'd').mockImplementation((text) => void written.push(['d', text]));
      vi.spyOn(Log, 'i').mockImplementation((text) => void written.push(['i', text]));
      await run();
      expect(written, bluetoothOn ? 'Bluetooth on' : 'Bluetooth off').toEqual(bluetoothOn ? logs : refused);
      // Removes both spies, so the next pass wraps the real Log methods again.
      vi.restoreAllMocks();
    }
  });
});

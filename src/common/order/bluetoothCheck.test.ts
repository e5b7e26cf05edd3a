/*
 * Exercises the check that Order's commands pass before sending: Bluetooth must be on and, on
 * Android, no permission may be plainly denied. The tests work on a harness with a fake platform
 * and look at what was sent, which toasts appeared and how often the phone vibrated. A refusal
 * shows a toast and still resolves, whereas a failing platform call rejects the command. The last
 * tests follow the command counter, which moves only when a command goes out.
 */
import type { PlatformOs } from '../../platform/os/PlatformOs';
import type { BluetoothPermission, PermissionStatus } from '../../platform';
import { Global } from '../Global';
import { Order } from '../Order';
import { orderHarness } from '../../test/orderHarness';

/**
 * `as const` keeps 'denied' a literal; widened to string it would not fit `PermissionStatus`. Two
 * rows share this value to show that the same denial stops Android and not iOS.
 */
const plainDenied = { bluetoothScan: 'denied' } as const;

describe('Order Bluetooth check', () => {
  it.each<{
    name: string;
    os: PlatformOs;
    on: boolean;
    statuses: Partial<Record<BluetoothPermission, PermissionStatus>>;
    sends: boolean;
  }>([
    { name: 'sends with Bluetooth on and all granted', os: 'android', on: true, statuses: {}, sends: true },
    { name: 'refuses with Bluetooth off', os: 'android', on: false, statuses: {}, sends: false },
    { name: 'refuses with Bluetooth off on iOS', os: 'ios', on: false, statuses: {}, sends: false },
    {
      name: 'refuses a plainly denied permission',
      os: 'android',
      on: true,
      statuses: plainDenied,
      sends: false,
    },
    {
      name: 'ignores a plainly denied permission on iOS',
      os: 'ios',
      on: true,
      statuses: plainDenied,
      sends: true,
    },
    {
      name: 'lets a permanently denied permission through',
      os: 'android',
      on: true,
      statuses: { bluetooth: 'permanentlyDenied' },
      sends: true,
    },
    {
      name: 'lets restricted and limited through',
      os: 'android',
      on: true,
      statuses: { bluetoothAdvertise: 'restricted', bluetoothConnect: 'limited' },
      sends: true,
    },
  ])('$name', async ({ os, on, statuses, sends }) => {
    const t = orderHarness({ os });
    t.fake.ble.bluetoothOn = on;
    // Changes just the permissions a row names; the others keep the harness's values, with which
    // the first row sends.
    Object.assign(t.fake.permissions.statuses, statuses);
    await Order.lampOff(5, 2);
    expect(t.sent()).toHaveLength(sends ? 1 : 0);
    // A denied permission gives the same toast as Bluetooth switched off, so the text does not
    // tell the two refusals apart.
    expect(t.toasts).toEqual(sends ? [] : ['Please open the bluetooth']);
    expect(t.fake.haptics.count).toBe(sends ? 1 : 0);
  });

  it('asks isOn, then reads the four statuses one after the other, never requesting', async () => {
    const t = orderHarness();
    // The permission fake's own log, not a copy: pushing 'isOn' into it puts the calls of both
    // fakes in one sequence.
    const asked: string[] = t.fake.permissions.log;
    // Taken before the spy replaces the method; calling `t.fake.ble.isOn()` inside the mock would
    // call the mock again without end.
    const isOn = t.fake.ble.isOn.bind(t.fake.ble);
    vi.spyOn(t.fake.ble, 'isOn').mockImplementation(() => {
      asked.push('isOn');
      return isOn();
    });
    expect(await Order.checkBle()).toBe(true);
    expect(asked).toEqual([
      'isOn',
      'status bluetooth',
      'status bluetoothAdvertise',
      'status bluetoothConnect',
      'status bluetoothScan',
    ]);
  });

  // Persian ("fa") gets the English text here, and so does a missing language code.
  it.each([
    { code: 'zh', text: '请打开蓝牙' },
    { code: 'ru', text: 'Пожалуйста, включите Bluetooth' },
    { code: 'ar', text: 'يرجى فتح البلوتوث' },
    { code: 'fa', text: 'Please open the bluetooth' },
    { code: null, text: 'Please open the bluetooth' },
  ])('the toast for language code $code reads "$text"', async ({ code, text }) => {
    const t = orderHarness();
    t.bluetoothOff();
    Global.languageCode = code;
    await Order.sceneSwitch(5, 1);
    expect(t.toasts).toEqual([text]);
  });

  it('an isOn failure fails the command: nothing sent, no toast, no vibration', async () => {
    const t = orderHarness();
    vi.spyOn(t.fake.ble, 'isOn').mockRejectedValue(new Error('no native handler'));
    await expect(Order.lampOn(5, 2)).rejects.toThrow('no native handler');
    expect(t.sent()).toEqual([]);
    expect(t.toasts).toEqual([]);
    expect(t.fake.haptics.count).toBe(0);
    // The failure comes before a number is taken, so the next command that goes out still gets 1.
    expect(Order.commandCounter).toBe(0);
  });

  it('a failing permission read fails the command the same way', async () => {
    const t = orderHarness();
    // Bluetooth is on in a new harness, so the check gets past `isOn` and fails at its first
    // status read.
    vi.spyOn(t.fake.permissions, 'status').mockRejectedValue(new Error('no permission service'));
    await expect(Order.fanSway(5, 2, true)).rejects.toThrow('no permission service');
    expect(t.sent()).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('a schedule cancellation goes out with Bluetooth off, with no toast and no vibration', async () => {
    const t = orderHarness();
    // Sets up both grounds for refusal at once; either alone would stop a command that runs the
    // check.
    t.bluetoothOff();
    t.fake.permissions.statuses.bluetooth = 'denied';
    await Order.deviceTimerOpenClose(5, 2, false, true, 0, []);
    expect(t.sent()).toHaveLength(1);
    expect(t.toasts).toEqual([]);
    expect(t.fake.haptics.count).toBe(0);
  });
});

describe('Order command counter', () => {
  it('runs 1, 2, …, 255, then 0 and 1 again', async () => {
    const t = orderHarness();
    // 257 commands are the fewest that show the wrap and the step after it: index 254 holds 255,
    // index 255 holds 0 and index 256 holds 1. Awaiting each one keeps the counts in order.
    for (let i = 0; i < 257; i++) await Order.lampOff(1, 1);
    const counts = t.counts();
    expect(counts.slice(0, 3)).toEqual([1, 2, 3]);
    expect(counts.slice(253)).toEqual([254, 255, 0, 1]);
  });

  it('stays put when a command is refused', async () => {
    const t = orderHarness();
    await Order.lampOn(1, 1);
    t.bluetoothOff();
    await Order.lampOn(1, 1);
    // The refused command used up no number, so the sent commands are numbered without a gap: 1,
    // then 2.
    expect(Order.commandCounter).toBe(1);
    t.fake.ble.bluetoothOn = true;
    await Order.lampOn(1, 1);
    expect(t.counts()).toEqual([1, 2]);
  });

  // Skipping the check does not mean skipping the counter: the cancellation takes 1 and the lamp
  // command 2 from the same sequence.
  it('counts a schedule cancellation, which sends without a check', async () => {
    const t = orderHarness();
    await Order.deviceTimerOpenClose(1, 1, true, true, 0, []);
    await Order.lampOn(1, 1);
    expect(t.counts()).toEqual([1, 2]);
  });
});

/*
 * Checks how `Ble` passes calls to its channel and how it sorts failures into console lines,
 * `false` answers and errors for the caller. Each test of `Ble` first calls `wired`, which puts a
 * new `BlePluginWeb` behind the static class, then replaces single channel methods to force an
 * answer or a rejection. Printed lines are collected in an array, so a test can also prove that
 * nothing was printed.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Ble, isPlatformError, type LampOnOffArgs } from './Ble';
import { BlePluginWeb } from './web';

/**
 * The cast lets tests use codes such as `E_RADIO` that are not members of the `ExceptionCode`
 * enum.
 */
const nativeError = (message: string, code = 'E_RADIO') =>
  new CapacitorException(message, code as ExceptionCode);

/**
 * `Ble` keeps its channel and printer in module variables, so a test that skips this call would
 * run on the previous test's wiring.
 */
function wired(search = '') {
  const channel = new BlePluginWeb(search);
  const lines: string[] = [];
  // The source hands back the same object on every call, so a method replaced after wiring is the
  // one `Ble` reaches.
  Ble.setChannel(
    () => channel,
    (line) => lines.push(line),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { channel, lines };
}

/**
 * `count` is the only value that varies, which lets a test tell two calls apart; `payloadlength1`
 * is left out because `blecmLampOnOff` sets it to 0.
 */
const lampOnOff = (count: number): LampOnOffArgs => ({
  var1: 0xffffffff,
  var2: 3,
  flag: true,
  address: [0xff, 0xf0],
  count,
  groupIndex: 3,
  opcode: 16,
  payloadlength2: [0, 0],
  src: 9,
});

/** Lets the channel's promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Ble.isOn', () => {
  it.each([
    { search: '', on: true },
    { search: '?bluetooth=off', on: false },
  ])('answers $on with the stand-in opened as "$search"', async ({ search, on }) => {
    wired(search);
    expect(await Ble.isOn()).toBe(on);
  });

  // The text 'true' must fail because the check is on the type, not on truthiness; a null answer
  // is read as an undefined value and fails the same way.
  it.each([{ answer: { value: undefined } }, { answer: { value: 'true' } }, { answer: null }])(
    'fails on an answer that is not a bool: $answer',
    async ({ answer }) => {
      const { channel } = wired();
      vi.spyOn(channel, 'isOn').mockResolvedValue(answer as unknown as { value: boolean });
      await expect(Ble.isOn()).rejects.toThrow(TypeError);
    },
  );

  it('lets a platform error reach the caller', async () => {
    const { channel, lines } = wired();
    vi.spyOn(channel, 'isOn').mockRejectedValue(nativeError('adapter gone'));
    await expect(Ble.isOn()).rejects.toThrow('adapter gone');
    // Unlike `open`, `isOn` catches nothing, so the error is thrown on without a printed line.
    expect(lines).toEqual([]);
  });
});

describe('Ble.open', () => {
  it('answers what the native side answers', async () => {
    wired();
    expect(await Ble.open()).toBe(true);
  });

  // The line joins code and message with a comma, and an empty message is written as the word
  // null.
  it.each([
    {
      name: 'with a message',
      error: nativeError('user refused', 'E_OFF'),
      line: '打开蓝牙异常信息：E_OFF,user refused',
    },
    { name: 'without a message', error: nativeError('', 'E_OFF'), line: '打开蓝牙异常信息：E_OFF,null' },
  ])('turns a platform error $name into false and one console line', async ({ error, line }) => {
    const { channel, lines } = wired();
    vi.spyOn(channel, 'open').mockRejectedValue(error);
    expect(await Ble.open()).toBe(false);
    expect(lines).toEqual([line]);
  });

  // The second case is a Capacitor exception too, but its code is ruled out before the class is
  // looked at, so it is rethrown as the same object.
  it.each([
    { name: 'a plain error', error: new TypeError('bridge broken') },
    {
      name: 'a missing native handler',
      error: new CapacitorException('not here', ExceptionCode.Unimplemented),
    },
  ])('lets $name through', async ({ error }) => {
    const { channel, lines } = wired();
    vi.spyOn(channel, 'open').mockRejectedValue(error);
    await expect(Ble.open()).rejects.toBe(error);
    expect(lines).toEqual([]);
  });
});

describe('Ble broadcasts', () => {
  it('hand the map over at once and do not wait for the native side', () => {
    const { channel } = wired();
    const received: unknown[] = [];
    // This promise never settles, so the second call could not get through if the first one waited
    // for it.
    channel.LampOnOff = (args) => {
      received.push(args.count);
      return new Promise<void>(() => {});
    };
    expect(Ble.blecmLampOnOff(lampOnOff(1))).toBeUndefined();
    Ble.blecmLampOnOff(lampOnOff(2));
    expect(received).toEqual([1, 2]);
  });

  it('send the unsigned address and plain byte arrays', () => {
    const { channel } = wired();
    Ble.blecmLampOnOff(lampOnOff(1));
    const args = channel.sent[0]!.args;
    // Read as a signed 32-bit number, 0xffffffff would be -1; the channel must get the positive
    // value.
    expect(args.var1).toBe(4294967295);
    expect(args.address).toStrictEqual([255, 240]);
    expect(Array.isArray(args.payloadlength2)).toBe(true);
  });

  it('print a platform error as one console line and nothing else', async () => {
    const { channel, lines } = wired();
    channel.LampOnOff = () => Promise.reject(nativeError('radio busy', 'E1'));
    Ble.blecmLampOnOff(lampOnOff(1));
    // The broadcast returns no promise to await, so the test lets the rejection handler run before
    // it reads the lines.
    await settle();
    expect(lines).toEqual(['发送广播异常信息：E1,radio busy']);
  });
});

// The two excluded codes are tested first; after that either the Capacitor class or the mere
// presence of a `code` property is enough.
describe('isPlatformError', () => {
  it.each([
    { name: "Capacitor's exception with a code", error: nativeError('x'), platform: true },
    { name: "Capacitor's exception without a code", error: new CapacitorException('x'), platform: true },
    {
      name: 'an error carrying a code',
      error: Object.assign(new Error('x'), { code: '42' }),
      platform: true,
    },
    {
      name: 'an unimplemented method',
      error: new CapacitorException('x', ExceptionCode.Unimplemented),
      platform: false,
    },
    {
      name: 'an unavailable plug-in',
      error: new CapacitorException('x', ExceptionCode.Unavailable),
      platform: false,
    },
    { name: 'a plain error', error: new Error('x'), platform: false },
    { name: 'a thrown text', error: 'x', platform: false },
  ])('$name: $platform', ({ error, platform }) => {
    expect(isPlatformError(error)).toBe(platform);
  });
});

/*
 * Pins down the numbers Order computes before sending: colour and white levels, the weekday mask
 * and the clock bytes. Apart from the mask, which is read directly, each value is checked in the
 * arguments of a sent command, where it appears both as single fields and inside the payload
 * fields. Results are cut down to whole numbers, not rounded, so changing the order of the
 * arithmetic can shift a level by one.
 */
import { Order } from '../Order';
import { orderHarness } from '../../test/orderHarness';

// The rows fit a scale of 0.2 + 0.8 × brightness: 255 becomes 51 at brightness 0 and 153 at 0.5.
// If all three channels would end as 0, then 1, 1, 1 is sent: 2, 3, 4 × 0.2 are all below 1. A 0
// beside a lit channel stays 0.
describe('Order colour levels', () => {
  it.each([
    { brightness: 0, rgb: [255, 0, 0], sent: [51, 0, 0] },
    { brightness: 1, rgb: [0, 0, 0], sent: [1, 1, 1] },
    { brightness: 0, rgb: [2, 3, 4], sent: [1, 1, 1] },
    { brightness: 1, rgb: [255, 128, 7], sent: [255, 128, 7] },
    { brightness: 0.5, rgb: [0, 0, 255], sent: [0, 0, 153] },
  ])(
    'brightness $brightness of $rgb sends $sent',
    async ({ brightness, rgb: [r = 0, g = 0, b = 0], sent }) => {
      const t = orderHarness();
      await Order.colorama(1, 1, { brightness, r, g, b });
      const [red, green, blue] = sent;
      expect(t.lastArgs()).toMatchObject({
        var3: red,
        var4: green,
        var5: blue,
        payloadlength2: [red, green],
        payloadlength1: blue,
      });
    },
  );
});

// Brightness sets the peak level: 25 at 0, 140 at 0.5, 255 at 1. At value 0.5 both channels are at
// the peak; moving away from it dims one of them evenly down to 0. So brightness 0.5 with value
// 0.75 keeps cold at 140 and halves warm to 70.
describe('Order white levels', () => {
  it.each([
    { brightness: 1, value: 1, cold: 255, warm: 0 },
    { brightness: 1, value: 0, cold: 0, warm: 255 },
    { brightness: 1, value: 0.5, cold: 255, warm: 255 },
    { brightness: 0.5, value: 0.75, cold: 140, warm: 70 },
    { brightness: 0, value: 0.3, cold: 15, warm: 25 },
    // 0.29 × 100 is just below 29, so the percentage is 28 (29 would give 147).
    { brightness: 1, value: 0.29, cold: 142, warm: 255 },
  ])('brightness $brightness, value $value sends $cold, $warm', async ({ brightness, value, cold, warm }) => {
    const t = orderHarness();
    await Order.colorTemp(1, 1, { brightness, value });
    expect(t.lastArgs()).toMatchObject({ var3: cold, var4: warm, payloadlength2: [cold, warm] });
  });
});

// The list starts on Monday, and day i sets bit i: Tuesday is 2, Saturday 32, Sunday 64.
describe('Order repeat mask', () => {
  const none = [false, false, false, false, false, false, false];
  it.each([
    { name: 'Monday only', days: [true, ...none.slice(1)], mask: 1 },
    { name: 'Sunday only', days: [...none.slice(1), true], mask: 64 },
    { name: 'every day', days: none.map(() => true), mask: 127 },
    { name: 'no day', days: none, mask: 0 },
    { name: 'Tuesday and Saturday', days: [false, true, false, false, false, true, false], mask: 2 + 32 },
  ])('$name is $mask', ({ days, mask }) => {
    expect(Order.getRepeatValue(days)).toBe(mask);
  });
});

describe('Order clock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // 1704067200 s + 28800 s = 0x65927100
    { name: '2024-01-01 00:00:00 UTC', at: Date.UTC(2024, 0, 1), bytes: [0x00, 0x71, 0x92, 0x65] },
    // Part seconds are dropped: 1704067200.999 still counts as 1704067200.
    { name: 'the same second, 999 ms in', at: Date.UTC(2024, 0, 1) + 999, bytes: [0x00, 0x71, 0x92, 0x65] },
    { name: 'one second later', at: Date.UTC(2024, 0, 1, 0, 0, 1), bytes: [0x01, 0x71, 0x92, 0x65] },
  ])('at $name sends $bytes, least significant first', async ({ at, bytes }) => {
    // Replaces `Date` alone; timers stay real, so a command that waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    const t = orderHarness();
    await Order.deviceNowTime(1, 1);
    const [p0, p1, p2, p3] = bytes;
    expect(t.lastArgs()).toMatchObject({ p0, p1, p2, p3, payloadlength2: bytes });
  });

  // The time sent is that of the call, not of the end of the check. Read after `isOn`, the clock
  // would already give the bytes for 2030.
  it('reads the clock before the check', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 0, 1));
    const t = orderHarness();
    const isOn = t.fake.ble.isOn.bind(t.fake.ble);
    vi.spyOn(t.fake.ble, 'isOn').mockImplementation(() => {
      vi.setSystemTime(Date.UTC(2030, 0, 1)); // time moves on while the check waits
      return isOn();
    });
    await Order.deviceNowTime(1, 1);
    expect(t.lastArgs()).toMatchObject({ p0: 0x00, p1: 0x71, p2: 0x92, p3: 0x65 });
  });
});

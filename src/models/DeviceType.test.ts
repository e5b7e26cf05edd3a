/*
 * Checks that a device, its kind, the kind's index and its text agree, and that the timer statuses
 * keep their names and order. One table takes a device of each kind through all four lookups. A
 * plain Device stands for a master device, which has no kind.
 */
import { Curtain } from './Curtain';
import { Device } from './Device';
import { DeviceType, deviceTypeAt, deviceTypeIndex, deviceTypeOf, deviceTypeText } from './DeviceType';
import { Fan } from './Fan';
import { PlugDevice } from './PlugDevice';
import { RgbLamp } from './RgbLamp';
import type { RoomDevice } from './RoomDevice';
import { SwitchDevice } from './SwitchDevice';
import { timerStatuses, timerStatusText } from './TimerStatus';

describe('DeviceType', () => {
  // The codes follow list order and serve in the QR share, so moving a kind within that list fails
  // here.
  it.each([
    { device: new RgbLamp(1, 'L'), type: DeviceType.rgbLamp, index: 0, text: 'DeviceType.rgbLamp' },
    { device: new Curtain(1, 'C'), type: DeviceType.curtain, index: 1, text: 'DeviceType.curtain' },
    { device: new Fan(1, 'F'), type: DeviceType.fan, index: 2, text: 'DeviceType.fan' },
    { device: new SwitchDevice(1, 'S'), type: DeviceType.switchs, index: 3, text: 'DeviceType.switchs' },
    {
      device: new PlugDevice(1, 'P', []),
      type: DeviceType.plugDevice,
      index: 4,
      text: 'DeviceType.plugDevice',
    },
  ])('$text is kind code $index', ({ device, type, index, text }) => {
    expect(deviceTypeOf(device)).toBe(type);
    expect(deviceTypeIndex(type)).toBe(index);
    expect(deviceTypeAt(index)).toBe(type);
    expect(deviceTypeText(type)).toBe(text);
  });

  it('has no kind at an unknown code', () => {
    // Codes run from 0 to 4, so 5 is the first one past the end.
    expect(deviceTypeAt(5)).toBeUndefined();
  });

  it('refuses to name the kind of a master device', () => {
    expect(() => deviceTypeOf(new Device(1, 'Room'))).toThrow(/master device/);
  });

  it('narrows a room device by its kind', () => {
    // gear is reachable only because comparing deviceType narrows the room device to a Fan, which
    // the compiler checks.
    const gearOf = (device: RoomDevice): number | null =>
      device.deviceType === DeviceType.fan ? device.gear : null;
    // A new fan starts in gear 1; the curtain takes the null branch.
    expect([gearOf(new Fan(1, 'F')), gearOf(new Curtain(2, 'C'))]).toEqual([1, null]);
  });
});

describe('TimerStatus', () => {
  it('names its members in order', () => {
    expect(timerStatuses.map(timerStatusText)).toEqual([
      'TimerStatus.cancel',
      'TimerStatus.home_refresh',
      'TimerStatus.timer_continue',
    ]);
  });
});

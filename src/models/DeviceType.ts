import type { Device } from './Device';

/** The five kinds of device a room can hold. */
export const DeviceType = {
  rgbLamp: 'rgbLamp',
  curtain: 'curtain',
  fan: 'fan',
  switchs: 'switchs',
  plugDevice: 'plugDevice',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** In index order; the index is the kind code of the QR share. */
export const deviceTypes: readonly DeviceType[] = [
  DeviceType.rgbLamp,
  DeviceType.curtain,
  DeviceType.fan,
  DeviceType.switchs,
  DeviceType.plugDevice,
];

export const deviceTypeIndex = (type: DeviceType): number => deviceTypes.indexOf(type);

export const deviceTypeAt = (index: number): DeviceType | undefined => deviceTypes[index];

/** "DeviceType.rgbLamp" and so on. */
export const deviceTypeText = (type: DeviceType): string => `DeviceType.${type}`;

/** The kind of a room's device. A room's master device has none, and asking for it is a programming error. */
export function deviceTypeOf(device: Device): DeviceType {
  if (device.deviceType === null)
    throw new Error(`Device ${device.id} "${device.name}" is a master device of no kind`);
  return device.deviceType;
}

import type { PermissionState } from '@capacitor/core';

/** The fourteen broadcast methods of the channel, by their channel names. */
export const BROADCAST_METHODS = [
  'Binding',
  'Common',
  'FanSpeed',
  'FanMode',
  'WindDircOnOff',
  'FanSwayOnOff',
  'LampOnOff',
  'RgbSwitch',
  'Dimming',
  'DimmingNight',
  'RgbAuto',
  'SceneSet',
  'SceneSwitch',
  'TimingClose',
] as const;
export type BroadcastMethod = (typeof BROADCAST_METHODS)[number];

/** One broadcast's argument map: integers, bools and byte arrays (arrays of integers 0..255). */
export type BroadcastValue = number | boolean | number[];
export type BroadcastArgs = Record<string, BroadcastValue>;

export interface BlePermissionStatus {
  bluetooth: PermissionState;
  bluetoothAdvertise: PermissionState;
  bluetoothConnect: PermissionState;
  bluetoothScan: PermissionState;
}
export type BlePermissionType = keyof BlePermissionStatus;

/** The channel "ble_plugin" as the native side offers it. */
export type BlePluginChannel = {
  isOn(): Promise<{ value: unknown }>;
  open(): Promise<{ value: unknown }>;
  checkPermissions(): Promise<BlePermissionStatus>;
  requestPermissions(options?: { permissions: BlePermissionType[] }): Promise<BlePermissionStatus>;
} & { [M in BroadcastMethod]: (args: BroadcastArgs) => Promise<void> };

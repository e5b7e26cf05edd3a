import { registerPlugin } from '@capacitor/core';
import type { BlePluginChannel } from './definitions';

/** The plug-in registered under its channel name; in a browser its stand-in answers. */
export const BlePlugin = registerPlugin<BlePluginChannel>('ble_plugin', {
  web: () => import('./web').then((m) => new m.BlePluginWeb()),
});

export * from './definitions';
export { Ble, isPlatformError } from './Ble';

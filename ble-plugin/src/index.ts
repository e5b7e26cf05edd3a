import { registerPlugin } from '@capacitor/core';
import type { BlePluginChannel } from './definitions';
import { BlePluginWeb } from './web';

/**
 * The plug-in registered under its channel name, answered by the native side. The phone projects carry
 * no native half yet, so there the stand-in answers until one is added: Capacitor prefers a native
 * half whenever the shell has one. The browser build uses the stand-in of web.ts directly.
 */
export const BlePlugin = registerPlugin<BlePluginChannel>('ble_plugin', {
  android: () => new BlePluginWeb(),
  ios: () => new BlePluginWeb(),
});

export * from './definitions';
export { Ble, isPlatformError } from './Ble';

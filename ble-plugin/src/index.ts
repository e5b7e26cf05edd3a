import { registerPlugin } from '@capacitor/core';
import type { BlePluginChannel } from './definitions';

/**
 * The plug-in registered under its channel name, answered by the native side. The browser build uses
 * the stand-in of web.ts directly, so it is not registered here.
 */
export const BlePlugin = registerPlugin<BlePluginChannel>('ble_plugin');

export * from './definitions';
export { Ble, isPlatformError } from './Ble';

import { Ble } from '../../ble-plugin/src/Ble';
import { printLine } from '../utils/Log';
import type { Platform } from './Platform';
import { isNativeShell, nativePlatform } from './nativePlatform';
import { webPlatform } from './webPlatform';

let current: Platform | undefined;

/** The platform the app runs on: Capacitor's plugins in the phone shell, stand-ins in a browser. */
export function platform(): Platform {
  return (current ??= isNativeShell() ? nativePlatform() : webPlatform());
}

/** Tests install a fake platform (see fakePlatform) before touching anything that uses one. */
export function installPlatform(next: Platform): void {
  current = next;
}

// `Ble` reads the current platform's channel on every call, so an installed fake swaps it too.
Ble.setChannel(() => platform().ble, printLine);
export { Ble };

/** Whether the app runs in the phone shell rather than a browser. */
export { isNativeShell };

export const isIOS = (): boolean => platform().os === 'ios';
export const isAndroid = (): boolean => platform().os === 'android';

export type { Platform } from './Platform';
export * from './permissions/Permissions';
export type { PrefKey, StringPrefKey, BoolPrefKey } from './preferences/Preferences';
export type { AnalyticsStart } from './analytics/Analytics';
export { EXIT_EVENT } from './process-exit/ProcessExit';

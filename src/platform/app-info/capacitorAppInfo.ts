/*
 * Takes the version from what Capacitor reports about the installed app.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from './AppInfo';

export function capacitorAppInfo(): AppInfo {
  return { version: async () => (await App.getInfo()).version };
}

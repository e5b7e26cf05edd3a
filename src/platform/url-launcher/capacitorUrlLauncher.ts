/*
 * Opens links through Capacitor's app launcher and reports whether the launch completed.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './UrlLauncher';

export function capacitorUrlLauncher(): UrlLauncher {
  return { open: async (url) => (await AppLauncher.openUrl({ url })).completed };
}

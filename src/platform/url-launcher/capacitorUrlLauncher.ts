import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './UrlLauncher';

export function capacitorUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    // The system's own app for the link (the browser, not an in-app view, for a web page).
    open: async (url) => (await AppLauncher.openUrl({ url })).completed,
  };
}

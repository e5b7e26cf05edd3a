import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './SystemUi';

export function capacitorSystemUi(): SystemUi {
  return {
    // Upright and upside down alike.
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined),
    transparentStatusBar: () => StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined),
  };
}

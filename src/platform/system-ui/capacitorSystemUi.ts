import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './SystemUi';

export function capacitorSystemUi(): SystemUi {
  return {
    // The plug-in locks one way only (upright); upside down as well needs the phone project's own
    // orientation setting.
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined),
    transparentStatusBar: () => StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined),
  };
}

import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './SystemUi';

export function capacitorSystemUi(): SystemUi {
  return {
    // The phone projects allow portrait upright and upside down (the activity's screenOrientation, the
    // Info.plist's orientations); a run-time lock could only narrow that to upright, so none is asked.
    lockPortrait: () => Promise.resolve(),
    transparentStatusBar: () => StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined),
  };
}

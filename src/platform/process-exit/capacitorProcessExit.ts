import { App } from '@capacitor/app';
import { browserProcessExit, type ProcessExit } from './ProcessExit';

export function capacitorProcessExit(): ProcessExit {
  const closedScreen = browserProcessExit();
  return {
    // The platform's exit takes no code; the process simply ends. iOS lets no app end itself: there,
    // as in a browser, the app shows that it has closed rather than stay on a screen that waits forever.
    exit: (code) => void App.exitApp().catch(() => closedScreen.exit(code)),
  };
}

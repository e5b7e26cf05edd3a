import { App } from '@capacitor/app';
import type { ProcessExit } from './ProcessExit';

export function capacitorProcessExit(): ProcessExit {
  // The platform's exit takes no code; the process simply ends.
  return { exit: () => void App.exitApp() };
}

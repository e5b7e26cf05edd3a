import { App } from '@capacitor/app';
import type { PlatformOs } from '../os/PlatformOs';
import type { Lifecycle } from './Lifecycle';

export function capacitorLifecycle(os: PlatformOs): Lifecycle {
  return {
    onBackground(listener) {
      // Android reports "pause"; iOS reports the app becoming inactive as a state change.
      const handle =
        os === 'android'
          ? App.addListener('pause', listener)
          : App.addListener('appStateChange', ({ isActive }) => {
              if (!isActive) listener();
            });
      return () => void handle.then((h) => h.remove());
    },
  };
}

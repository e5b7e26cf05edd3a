/*
 * Passes Capacitor's back button events on; uninstalling waits for the listener's handle before
 * removing it.
 */
import { App } from '@capacitor/app';
import type { BackKey } from './BackKey';

export function capacitorBackKey(): BackKey {
  return {
    onBack(handler) {
      const handle = App.addListener('backButton', () => handler());
      return () => void handle.then((h) => h.remove());
    },
  };
}

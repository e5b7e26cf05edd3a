/*
 * Keeps preference entries in Capacitor's own store. Loading lists the keys and fetches their
 * values one by one; writes and removals pass straight through.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './Preferences';

export function capacitorBackend(): PreferenceBackend {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const all = new Map<string, string>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        // A key without a value is left out, so it reads as missing.
        if (value !== null) all.set(key, value);
      }
      return all;
    },
    write: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

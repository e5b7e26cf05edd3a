import type { PreferenceBackend } from './Preferences';

/** Browser store: one localStorage entry per key, under a prefix so other pages' data never mixes in. */
export const LOCAL_STORAGE_PREFIX = 'lumo.';

export function localStorageBackend(storage: Storage = window.localStorage): PreferenceBackend {
  return {
    loadAll() {
      const all = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(LOCAL_STORAGE_PREFIX))
          all.set(key.slice(LOCAL_STORAGE_PREFIX.length), storage.getItem(key) ?? '');
      }
      return Promise.resolve(all);
    },
    write(key, value) {
      storage.setItem(LOCAL_STORAGE_PREFIX + key, value);
      return Promise.resolve();
    },
    remove(key) {
      storage.removeItem(LOCAL_STORAGE_PREFIX + key);
      return Promise.resolve();
    },
  };
}

/** Test store: a plain map, seeded with texts as they would be stored. */
export function memoryBackend(seed: Record<string, string> = {}) {
  const data = new Map(Object.entries(seed));
  return {
    loadAll: () => Promise.resolve(new Map(data)),
    write: (key: string, value: string) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key: string) => {
      data.delete(key);
      return Promise.resolve();
    },
    snapshot: () => Object.fromEntries(data),
  } satisfies PreferenceBackend & { snapshot(): Record<string, string> };
}

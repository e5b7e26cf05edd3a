/** The platform's secure key store (the iOS keychain), used for the installation UUID on iOS. */
export interface SecureStore {
  /** The stored text, or null when the key is missing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export function memorySecureStore(seed: Record<string, string> = {}) {
  const data = new Map(Object.entries(seed));
  return {
    read: (key: string) => Promise.resolve(data.get(key) ?? null),
    write: (key: string, value: string) => {
      data.set(key, value);
      return Promise.resolve();
    },
    snapshot: () => Object.fromEntries(data),
  } satisfies SecureStore & { snapshot(): Record<string, string> };
}

/** Browser stand-in: kept in localStorage beside the preferences, under its own prefix. */
export function localSecureStore(storage: Storage = window.localStorage): SecureStore {
  const prefix = 'lumo.secure.';
  return {
    read: (key) => Promise.resolve(storage.getItem(prefix + key)),
    write: (key, value) => {
      storage.setItem(prefix + key, value);
      return Promise.resolve();
    },
  };
}

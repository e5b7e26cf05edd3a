import { PreferenceTypeError, type PreferenceBackend, type Preferences } from './Preferences';

/**
 * Wraps a backend with an in-memory copy: the first call loads everything, writes update the copy at once
 * and persist in the order they were made, so the last write made wins.
 */
export function cachedPreferences(backend: PreferenceBackend) {
  let cache: Promise<Map<string, string>> | undefined;
  let writes: Promise<void> = Promise.resolve();
  const values = () => (cache ??= backend.loadAll());

  const persist = (op: () => Promise<void>): Promise<void> => {
    const next = writes.then(op);
    // A failed write must not stop the ones queued after it.
    writes = next.catch(() => undefined);
    return next;
  };
  const put = async (key: string, value: string) => {
    (await values()).set(key, value);
    return persist(() => backend.write(key, value));
  };

  return {
    async getString(key) {
      return (await values()).get(key) ?? null;
    },
    setString: put,
    async getBool(key) {
      const raw = (await values()).get(key);
      if (raw === undefined) return null;
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      throw new PreferenceTypeError(key, raw);
    },
    setBool: (key, value) => put(key, value ? 'true' : 'false'),
    async remove(key) {
      (await values()).delete(key);
      return persist(() => backend.remove(key));
    },
    async has(key) {
      return (await values()).has(key);
    },
    /** Resolves once every write made so far has reached the backend. */
    flushed: () => writes,
  } satisfies Preferences & { flushed(): Promise<void> };
}

export type CachedPreferences = ReturnType<typeof cachedPreferences>;

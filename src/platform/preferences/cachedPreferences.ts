import { Log } from '../../utils/Log';
import { PreferenceTypeError, type PreferenceBackend, type Preferences } from './Preferences';

/** Runs deferred work once the thread is free: idle time where the browser reports it, else shortly. */
export type LaterScheduler = (run: () => void) => void;

const whenIdle: LaterScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 250 });
  else setTimeout(run, 50);
};

/**
 * Wraps a backend with an in-memory copy: the first call loads everything, writes update the copy at once
 * and persist in the order they were made, so the last write made wins.
 *
 * `setStringLater` takes a producer instead of a text: a large value (the whole home) is then written
 * when the thread is free, once for any number of saves in between, and never ahead of the commands
 * that caused it. A read of the key, or `flushed`, produces it at once, so no read ever sees an older value.
 */
export function cachedPreferences(backend: PreferenceBackend, later: LaterScheduler = whenIdle) {
  let cache: Promise<Map<string, string>> | undefined;
  let writes: Promise<void> = Promise.resolve();
  const deferred = new Map<string, () => string>();
  let flushScheduled = false;
  const values = () => (cache ??= backend.loadAll());

  const persist = (op: () => Promise<void>): Promise<void> => {
    const next = writes.then(op);
    // A failed write must not stop the ones queued after it.
    writes = next.catch(() => undefined);
    return next;
  };
  const store = (all: Map<string, string>, key: string, value: string) => {
    all.set(key, value);
    return persist(() => backend.write(key, value));
  };
  const put = async (key: string, value: string) => {
    const all = await values();
    deferred.delete(key);
    return store(all, key, value);
  };
  /** Turns a deferred value into text now; the one place a producer runs. */
  const produce = (all: Map<string, string>, key: string): Promise<void> | undefined => {
    const producer = deferred.get(key);
    if (producer === undefined) return undefined;
    deferred.delete(key);
    return store(all, key, producer());
  };
  const produceAll = async () => {
    const all = await values();
    for (const key of [...deferred.keys()]) {
      try {
        void produce(all, key)?.catch(() => undefined);
      } catch (error) {
        Log.d(`preference "${key}" could not be produced: ${String(error)}`);
      }
    }
  };

  return {
    async getString(key) {
      const all = await values();
      void produce(all, key)?.catch(() => undefined);
      return all.get(key) ?? null;
    },
    setString: put,
    async setStringLater(key, producer) {
      await values();
      deferred.set(key, producer);
      if (!flushScheduled) {
        flushScheduled = true;
        later(() => {
          flushScheduled = false;
          void produceAll();
        });
      }
    },
    async getBool(key) {
      const raw = (await values()).get(key);
      if (raw === undefined) return null;
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      throw new PreferenceTypeError(key, raw);
    },
    setBool: (key, value) => put(key, value ? 'true' : 'false'),
    async remove(key) {
      deferred.delete(key);
      (await values()).delete(key);
      return persist(() => backend.remove(key));
    },
    async has(key) {
      return deferred.has(key) || (await values()).has(key);
    },
    /** Produces every deferred value, then resolves once every write made so far has reached the backend. */
    flushed: async () => {
      await produceAll();
      await writes;
    },
  } satisfies Preferences & { flushed(): Promise<void> };
}

export type CachedPreferences = ReturnType<typeof cachedPreferences>;

/*
 * Exercises cachedPreferences over in-memory backends, from the caller's promise down to what the
 * backend holds. The first group writes directly and checks order, failures and the reading of
 * bools. The second group passes its own scheduler, so a test decides when the thread counts as
 * free and can tell a value still waiting from one already produced. Where a write is not awaited
 * itself, `flushed` is the point after which the backend may be inspected.
 */
import { memoryBackend } from './backends';
import { cachedPreferences } from './cachedPreferences';
import { PreferenceTypeError, type PreferenceBackend } from './Preferences';

describe('cachedPreferences', () => {
  it('reads a value right after a write that was not awaited', async () => {
    const prefs = cachedPreferences(memoryBackend());
    // The write updates the copy once loading is done, and the read waits for the same load after
    // it, so the read finds the new text without waiting for the backend.
    void prefs.setString('home', '{"rooms":[]}');
    expect(await prefs.getString('home')).toBe('{"rooms":[]}');
  });

  it('persists writes in the order they were made, so the last one wins', async () => {
    const written: string[] = [];
    let release!: () => void;
    const slowFirst = new Promise<void>((r) => (release = r));
    const backend: PreferenceBackend = {
      loadAll: () => Promise.resolve(new Map()),
      write: async (_key, value) => {
        // Only 'a' waits here. Even if slowFirst has already resolved, the await gives up a turn,
        // so without the queue 'b' would be recorded first.
        if (value === 'a') await slowFirst;
        written.push(value);
      },
      remove: () => Promise.resolve(),
    };
    const prefs = cachedPreferences(backend);
    void prefs.setString('home', 'a');
    void prefs.setString('home', 'b');
    await Promise.resolve();
    release();
    await prefs.flushed();
    expect(written).toEqual(['a', 'b']);
  });

  it('keeps going after a failed write', async () => {
    const store = memoryBackend();
    let fail = true;
    const prefs = cachedPreferences({
      ...store,
      // The flag is cleared in the same expression that rejects, so 'x' fails and 'y', queued
      // behind it, reaches the store.
      write: (k, v) => (fail ? ((fail = false), Promise.reject(new Error('disk full'))) : store.write(k, v)),
    });
    // The caller still gets the error; only the tail of the queue swallows it.
    await expect(prefs.setString('home', 'x')).rejects.toThrow('disk full');
    await prefs.setString('home', 'y');
    expect(store.snapshot()).toEqual({ home: 'y' });
  });

  // A missing key reads as null, not false, so a caller can tell an unset choice from a refusal.
  it.each([
    { stored: 'true', read: true },
    { stored: 'false', read: false },
    { stored: undefined, read: null },
  ])('reads a bool stored as $stored', async ({ stored, read }) => {
    const prefs = cachedPreferences(memoryBackend(stored === undefined ? {} : { agreement: stored }));
    expect(await prefs.getBool('agreement')).toBe(read);
  });

  it('fails to read a text stored under a bool key', async () => {
    const prefs = cachedPreferences(memoryBackend({ agreement: 'yes' }));
    await expect(prefs.getBool('agreement')).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});

describe('cachedPreferences values written later', () => {
  const manual = () => {
    const queued: (() => void)[] = [];
    return {
      // Callbacks pile up until runAll, whose splice(0) empties the list before running them, so
      // one queued meanwhile waits for the next runAll.
      later: (run: () => void) => void queued.push(run),
      runAll: () => queued.splice(0).forEach((r) => r()),
    };
  };

  it('produces the text once, when the thread is free, for several saves in between', async () => {
    const store = memoryBackend();
    const clock = manual();
    const prefs = cachedPreferences(store, clock.later);
    let made = 0;
    const produce = () => `home ${++made}`;
    await prefs.setStringLater('home', produce);
    // The second save replaces the producer under the same key and schedules nothing new, so one
    // run gives 'home 1'.
    await prefs.setStringLater('home', produce);
    expect(made).toBe(0);
    clock.runAll();
    await prefs.flushed();
    expect(made).toBe(1);
    expect(store.snapshot()).toEqual({ home: 'home 1' });
  });

  it('never lets a read see an older value', async () => {
    const clock = manual();
    const prefs = cachedPreferences(memoryBackend({ home: 'old' }), clock.later);
    void prefs.setStringLater('home', () => 'new');
    // The scheduler never runs in this test: the read itself calls the producer.
    expect(await prefs.getString('home')).toBe('new');
  });

  it('is superseded by a later direct write, and supersedes an earlier one', async () => {
    const store = memoryBackend();
    const clock = manual();
    const prefs = cachedPreferences(store, clock.later);
    await prefs.setStringLater('home', () => 'deferred');
    await prefs.setString('home', 'direct');
    // The callback is still queued from the deferred save, but the direct write has dropped its
    // producer, so it finds nothing to write.
    clock.runAll();
    await prefs.flushed();
    expect(store.snapshot()).toEqual({ home: 'direct' });
    await prefs.setStringLater('home', () => 'deferred again');
    // No runAll is needed here, as `flushed` calls the waiting producer itself.
    await prefs.flushed();
    expect(store.snapshot()).toEqual({ home: 'deferred again' });
  });

  it('keeps other values written when one producer fails', async () => {
    const store = memoryBackend();
    const clock = manual();
    const prefs = cachedPreferences(store, clock.later);
    await prefs.setStringLater('home', () => {
      // The error is caught per key inside the loop, so the producer for 'UUID' still gets its
      // turn.
      throw new Error('cannot encode');
    });
    await prefs.setStringLater('UUID', () => 'id');
    clock.runAll();
    await prefs.flushed();
    expect(store.snapshot()).toEqual({ UUID: 'id' });
  });
});

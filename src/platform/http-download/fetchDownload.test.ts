// @vitest-environment node
import { startUpdateServer, versionFile, type UpdateServer } from '../../test/updateServer';
import { memoryFiles } from '../files/Files';
import { fetchDownload } from './fetchDownload';
import { TransferError, type TransferErrorKind } from './HttpDownload';

/**
 * Turns the outcome into a value to compare. An error that is not a TransferError is thrown on, so
 * it fails the test instead of passing for a kind.
 */
const kindOf = async (promise: Promise<unknown>): Promise<TransferErrorKind | 'ok'> => {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    if (error instanceof TransferError) return error.kind;
    throw error;
  }
};

describe('the browser downloader against a local server', () => {
  let server: UpdateServer;
  // Shared by the tests of this block, so each one uses paths of its own; a file left by another
  // would spoil the checks that nothing was written.
  const files = memoryFiles();
  const http = fetchDownload({ write: files.write });
  beforeAll(async () => {
    server = await startUpdateServer();
  });
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterAll(() => server.close());

  it('writes the version file and reports progress against the total', async () => {
    server.setVersion({ kind: 'json', body: versionFile(server) });
    await http.download({
      url: `${server.origin}/lumosmart/ali_cloud`,
      path: '/cache/profile',
      signal: new AbortController().signal,
    });
    expect(JSON.parse(await files.readText('/cache/profile'))).toEqual(versionFile(server));

    const reports: Array<[number, number]> = [];
    server.setPackage(new Uint8Array(200_000).fill(1));
    await http.download({
      url: server.packageUrl,
      path: '/external/app1.apk',
      signal: new AbortController().signal,
      onProgress: (received, total) => reports.push([received, total]),
    });
    // How the body is split into chunks is not fixed, so the test checks just the last report and
    // that the total stayed the same throughout.
    expect(reports.at(-1)).toEqual([200_000, 200_000]);
    expect(reports.every(([, total]) => total === 200_000)).toBe(true);
  });

  // The status is checked before the body is read, so write is not reached and the path stays
  // absent.
  it.each([404, 500])('a status %s fails as a status, writing nothing', async (status) => {
    server.setVersion({ kind: 'status', status });
    const path = `/cache/status${status}`;
    const signal = new AbortController().signal;
    expect(await kindOf(http.download({ url: `${server.origin}/lumosmart/ali_cloud`, path, signal }))).toBe(
      'status',
    );
    expect(await files.exists(path)).toBe(false);
  });

  it('a cancellation mid-body rejects as cancelled and writes nothing', async () => {
    server.setPackage(new Uint8Array(100_000).fill(2), { hold: true });
    const cancel = new AbortController();
    // Takes the resolver out of the promise so that onProgress can call it. Later reports call it
    // again without effect.
    let halfway!: () => void;
    const started = new Promise<void>((resolve) => (halfway = resolve));
    const result = kindOf(
      http.download({
        url: server.packageUrl,
        path: '/external/held.apk',
        signal: cancel.signal,
        onProgress: () => halfway(),
      }),
    );
    // The first progress report proves that headers and a chunk have arrived, so the abort hits
    // the body and not the connection.
    await started;
    cancel.abort();
    expect(await result).toBe('cancelled');
    server.releasePackage();
    expect(await files.exists('/external/held.apk')).toBe(false);
  });

  it('a server that refuses the connection fails as a network failure', async () => {
    // A server started and closed at once gives a well-formed address with nobody listening. The
    // plain error from fetch is then reported as network.
    const gone = await startUpdateServer();
    await gone.close();
    const signal = new AbortController().signal;
    expect(await kindOf(http.download({ url: gone.packageUrl, path: '/x', signal }))).toBe('network');
  });
});

describe("the browser downloader's time-outs", () => {
  beforeEach(() => {
    // Must come before the download starts, since it arms its time-out with whichever setTimeout
    // is in place then.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  /** A fetch whose answer never comes, or whose body sends one chunk and then nothing. */
  const stalling =
    (stage: 'headers' | 'body'): typeof fetch =>
    (_url, init) =>
      new Promise((resolve, reject) => {
        // Like the real fetch, a pending request rejects when its signal aborts. The downloader
        // sets its time-out error before aborting, so this AbortError comes out as a time-out.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (stage === 'headers') return;
        // Delivers 10 of the announced 100 bytes and then stays open, so the second read hangs.
        // Erroring the stream on abort is what ends that read.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new Uint8Array(10));
            init?.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
          },
        });
        resolve(new Response(body, { headers: { 'content-length': '100' } }));
      });

  // The waits are the default limits. In the body case the connect timer is replaced once reading
  // starts, so 15 000 ms no longer ends the transfer and 30 000 ms of silence does.
  it.each([
    { stage: 'headers', waitMs: 15_000 },
    { stage: 'body', waitMs: 30_000 },
  ] as const)(
    'no $stage for $waitMs ms ends the transfer as a time-out, not sooner',
    async ({ stage, waitMs }) => {
      const http = fetchDownload({ write: () => undefined, fetch: stalling(stage) });
      const result = kindOf(
        http.download({ url: 'https://x.example/f', path: '/f', signal: new AbortController().signal }),
      );
      let settled = false;
      void result.then(() => (settled = true));
      // The async form also runs promise callbacks, which the downloader needs to get from one
      // timer to the next. At 14 999 or 29 999 ms the result must still be open; the one remaining
      // millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe('timeout');
    },
  );
});

/*
 * Runs the phone's downloader against a mocked FileTransfer whose transfers end only when a test
 * says so. The mock stores each downloadFile call and each progress listener in shared arrays; a
 * test starts a download, lets pending promises run with settle, then plays the native side by
 * calling the stored functions. This makes the order of cancellation, progress and native
 * completion exact.
 */
import type { DownloadFileOptions, ProgressStatus } from '@capacitor/file-transfer';
import { capacitorHttpDownload } from './capacitorHttpDownload';
import { TransferError } from './HttpDownload';

/**
 * One downloadFile call seen by the mock, with the means to end it. It stays pending until resolve
 * or reject is called.
 */
interface NativeCall {
  options: DownloadFileOptions;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * vi.mock is lifted above the imports and its factory uses these arrays, so they have to be
 * hoisted with it; a plain const would not be initialised yet.
 */
const native = vi.hoisted(() => ({
  calls: [] as NativeCall[],
  listeners: [] as Array<(status: ProgressStatus) => void>,
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: (options: DownloadFileOptions) =>
      new Promise((resolve, reject) =>
        native.calls.push({ options, resolve: () => resolve({ path: options.path }), reject }),
      ),
    // The listener leaves the array again on remove, so looping over the array reaches just those
    // still registered, as a native event would.
    addListener: (_event: string, listener: (status: ProgressStatus) => void) => {
      native.listeners.push(listener);
      return Promise.resolve({
        remove: () => Promise.resolve(void native.listeners.splice(native.listeners.indexOf(listener), 1)),
      });
    },
  },
}));

/**
 * A zero timer fires after the queued promise callbacks, which carries download through its awaits
 * for the path and the listener up to the downloadFile call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const status = (
  url: string,
  bytes: number,
  contentLength: number,
  lengthComputable = true,
): ProgressStatus => ({
  type: 'download',
  url,
  bytes,
  contentLength,
  lengthComputable,
});

describe("the phone's downloader", () => {
  // The arrays outlive a test, and calls[0] must be the current test's own transfer.
  beforeEach(() => {
    native.calls.length = 0;
    native.listeners.length = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('asks for a 15 s connect and a 30 s read time-out, and reports only its own progress', async () => {
    const http = capacitorHttpDownload();
    const reports: Array<[number, number]> = [];
    const done = http.download({
      url: 'https://u.example/a.apk',
      path: '/ext/app1.apk',
      signal: new AbortController().signal,
      onProgress: (received, total) => reports.push([received, total]),
    });
    await settle();
    expect(native.calls[0]?.options).toMatchObject({
      connectTimeout: 15_000,
      readTimeout: 30_000,
      progress: true,
    });
    // The first status carries another URL and is dropped, the second passes as 5 of 10, and the
    // third has no computable length, so its 0 is reported as -1.
    native.listeners.forEach((l) => l(status('https://u.example/other', 1, 2)));
    native.listeners.forEach((l) => l(status('https://u.example/a.apk', 5, 10)));
    native.listeners.forEach((l) => l(status('https://u.example/a.apk', 7, 0, false)));
    native.calls[0]?.resolve();
    await done;
    expect(reports).toEqual([
      [5, 10],
      [7, -1],
    ]);
  });

  it('a cancellation rejects at once; the native transfer ending later changes nothing', async () => {
    const http = capacitorHttpDownload();
    const cancel = new AbortController();
    const reports: number[] = [];
    const done = http.download({
      url: 'https://u.example/a.apk',
      path: '/ext/a',
      signal: cancel.signal,
      onProgress: (r) => reports.push(r),
    });
    await settle();
    cancel.abort();
    await expect(done).rejects.toMatchObject({ kind: 'cancelled' });
    // The native transfer has not ended, so its listener is still registered here; the aborted
    // signal is what keeps this status from the caller.
    native.listeners.forEach((l) => l(status('https://u.example/a.apk', 5, 10)));
    native.calls[0]?.resolve();
    await settle();
    expect(reports).toEqual([]);
  });

  it('a later download into the same file waits for the abandoned native transfer to end', async () => {
    const http = capacitorHttpDownload();
    const cancel = new AbortController();
    const first = http.download({ url: 'https://u.example/a.apk', path: '/ext/a', signal: cancel.signal });
    await settle();
    cancel.abort();
    await expect(first).rejects.toBeInstanceOf(TransferError);
    const second = http.download({
      url: 'https://u.example/a.apk',
      path: '/ext/a',
      signal: new AbortController().signal,
    });
    await settle();
    // The cancelled transfer still holds '/ext/a', so the second download has not reached the
    // native side. Resolving the first call frees the path, and the count goes to 2.
    expect(native.calls).toHaveLength(1);
    native.calls[0]?.resolve();
    await settle();
    expect(native.calls).toHaveLength(2);
    native.calls[1]?.resolve();
    await expect(second).resolves.toBeUndefined();
  });

  // An httpStatus under data makes the failure a status; a plain Error has no data and falls
  // through to network.
  it.each([
    { name: 'a server status', error: { data: { httpStatus: 404 } }, kind: 'status' },
    { name: 'anything else', error: new Error('unreachable'), kind: 'network' },
  ])('a native failure with $name rejects as $kind', async ({ error, kind }) => {
    const http = capacitorHttpDownload();
    const done = http.download({
      url: 'https://u.example/a',
      path: '/ext/b',
      signal: new AbortController().signal,
    });
    await settle();
    native.calls[0]?.reject(error);
    await expect(done).rejects.toMatchObject({ kind });
  });
});

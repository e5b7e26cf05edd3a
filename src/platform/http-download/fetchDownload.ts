/*
 * Streams a response into memory and hands the complete body to write in one piece. The caller's
 * signal and a single re-armed timer both abort one inner controller, which stops the fetch or the
 * read in progress. Errors then pass through failure, which decides from the recorded state
 * whether the caller, the clock, the status or the network ended the transfer.
 */
import { Log } from '../../utils/Log';
import { cancelled, TRANSFER_TIMEOUTS, TransferError, type HttpDownload } from './HttpDownload';

export interface FetchDownloadOptions {
  /** Receives the whole body once it has arrived; a partial body is never written. */
  write: (path: string, bytes: Uint8Array) => void;
  /**
   * Takes the place of the global fetch, which the default looks up at each call.
   */
  fetch?: typeof fetch;
  timeouts?: { connectMs: number; readMs: number };
}

const headerLines = (headers: Headers) => [...headers].map(([name, value]) => `${name}: ${value}`).join(', ');

/** The browser's downloader: a streamed fetch, cancelled through an abort signal, timed out by the clock. */
export function fetchDownload({
  write,
  fetch: fetchFn = (...args) => fetch(...args),
  timeouts = TRANSFER_TIMEOUTS,
}: FetchDownloadOptions): HttpDownload {
  return {
    async download({ url, path, signal, onProgress }) {
      if (signal.aborted) throw cancelled(url);
      const inner = new AbortController();
      let timedOut: TransferError | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Each call replaces the running timer, so the read limit covers the wait for one chunk and
      // not the whole body: a chunk every 20 s never reaches the 30 s limit, however long the
      // transfer takes.
      const arm = (ms: number, what: string) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          // Set before the abort, because the abort's own error does not tell who caused it.
          timedOut = new TransferError('timeout', `${what} time-out after ${ms} ms: ${url}`);
          inner.abort();
        }, ms);
      };
      const onAbort = () => inner.abort();
      signal.addEventListener('abort', onAbort);
      // Whatever ends the transfer, the caller's cancellation and the clock are reported as such.
      const failure = (error: unknown) => {
        // Checked first, so a cancellation wins even when the timer has fired too.
        if (signal.aborted) return cancelled(url);
        if (timedOut) return timedOut;
        if (error instanceof TransferError) return error;
        return new TransferError('network', `${String(error)}: ${url}`);
      };
      try {
        Log.d(`--> GET ${url}`);
        arm(timeouts.connectMs, 'connect');
        const response = await fetchFn(url, { signal: inner.signal, cache: 'no-store' });
        Log.d(`<-- ${response.status} ${url} ${headerLines(response.headers)}`);
        if (!response.ok) throw new TransferError('status', `status ${response.status}: ${url}`);
        // Number(null) is 0, which would report a missing header as an empty body; NaN instead
        // leads to the -1 for unknown.
        const length = Number(response.headers.get('content-length') ?? NaN);
        const total = Number.isFinite(length) && length >= 0 ? length : -1;
        const chunks: Uint8Array[] = [];
        let received = 0;
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            arm(timeouts.readMs, 'read');
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.byteLength;
            onProgress?.(received, total);
          }
        }
        clearTimeout(timer);
        // A cancellation that lands while the last chunk is handled still wins: nothing is written.
        if (signal.aborted || timedOut) throw failure(undefined);
        const body = new Uint8Array(received);
        let offset = 0;
        for (const chunk of chunks) {
          // Chunks of 3 and 2 bytes go to offsets 0 and 3 of a 5-byte body.
          body.set(chunk, offset);
          offset += chunk.byteLength;
        }
        write(path, body);
      } catch (error) {
        // An error already made by failure keeps its kind on this second pass.
        const reported = failure(error);
        Log.d(`<-- HTTP FAILED ${reported.message}`);
        throw reported;
      } finally {
        // Covers the paths that threw before the timer was cleared, and keeps a signal used for
        // several downloads from collecting listeners.
        clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
      }
    },
  };
}

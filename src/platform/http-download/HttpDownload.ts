/** Downloads a URL straight into a file, with progress and cancellation. */
export interface HttpDownload {
  /**
   * Resolves once the whole body is in the file at `path`; rejects with a `TransferError` on a network
   * failure, a server status other than 2xx, a time-out, or as soon as `signal` is aborted.
   */
  download(request: DownloadRequest): Promise<void>;
}

export interface DownloadRequest {
  url: string;
  path: string;
  signal: AbortSignal;
  /** Bytes received so far, and the total or -1 when the server did not say. */
  onProgress?: (received: number, total: number) => void;
}

/** A slow or silent server must never hold a dialog for long. */
export const TRANSFER_TIMEOUTS = { connectMs: 15_000, readMs: 30_000 } as const;

export type TransferErrorKind = 'cancelled' | 'timeout' | 'status' | 'network';

export class TransferError extends Error {
  constructor(
    readonly kind: TransferErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}

export const isCancellation = (error: unknown): boolean =>
  error instanceof TransferError && error.kind === 'cancelled';

export const cancelled = (url: string) => new TransferError('cancelled', `cancelled: ${url}`);

/** One download the fake was asked for; the test decides how it ends. */
export interface ScriptedTransfer {
  request: DownloadRequest;
  progress(received: number, total: number): void;
  /** Writes the body into the file and completes, unless the transfer was cancelled first. */
  finish(body?: Uint8Array | string): void;
  fail(kind?: Exclude<TransferErrorKind, 'cancelled'>): void;
}

/**
 * The tests' downloader: each call waits until the test finishes or fails it. A cancellation rejects at
 * once, and a finish after it writes nothing, as the phone's downloader behaves.
 */
export function scriptedDownload(write: (path: string, body: Uint8Array | string) => void) {
  const transfers: ScriptedTransfer[] = [];
  const waiters = new Map<number, (transfer: ScriptedTransfer) => void>();
  let taken = 0;
  return {
    transfers,
    /** The next transfer not yet taken by `next`, asked for already or still to come. */
    next(): Promise<ScriptedTransfer> {
      const index = taken++;
      const ready = transfers[index];
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiters.set(index, resolve));
    },
    download(request: DownloadRequest): Promise<void> {
      return new Promise<void>((resolve, reject) => {
        let open = true;
        const end = (fn: () => void) => {
          if (!open) return;
          open = false;
          fn();
        };
        if (request.signal.aborted) return end(() => reject(cancelled(request.url)));
        request.signal.addEventListener('abort', () => end(() => reject(cancelled(request.url))));
        const transfer: ScriptedTransfer = {
          request,
          progress: (received, total) => {
            if (open) request.onProgress?.(received, total);
          },
          finish: (body = '') =>
            end(() => {
              write(request.path, body);
              resolve();
            }),
          fail: (kind = 'network') => end(() => reject(new TransferError(kind, `${kind}: ${request.url}`))),
        };
        transfers.push(transfer);
        waiters.get(transfers.length - 1)?.(transfer);
      });
    },
  } satisfies HttpDownload & { transfers: ScriptedTransfer[]; next(): Promise<ScriptedTransfer> };
}

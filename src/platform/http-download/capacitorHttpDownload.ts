import { FileTransfer } from '@capacitor/file-transfer';
import { Log } from '../../utils/Log';
import { cancelled, TRANSFER_TIMEOUTS, TransferError, type HttpDownload } from './HttpDownload';

const failure = (url: string, error: unknown): TransferError => {
  const data = (error as { data?: { httpStatus?: number } } | undefined)?.data;
  if (data?.httpStatus !== undefined) return new TransferError('status', `status ${data.httpStatus}: ${url}`);
  return new TransferError('network', `${String(error)}: ${url}`);
};

/**
 * The phone's downloader. FileTransfer cannot be cancelled: a cancellation rejects at once and the
 * native transfer is left to end on its own, its result ignored. A later download into the same file
 * waits for it, so two transfers never write one file at once.
 */
export function capacitorHttpDownload(): HttpDownload {
  const nativeRunning = new Map<string, Promise<unknown>>();
  return {
    async download({ url, path, signal, onProgress }) {
      if (signal.aborted) throw cancelled(url);
      const abandoned = new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(cancelled(url)), { once: true }),
      );
      // Keeps the rejection from being reported as unhandled when the transfer ends first.
      abandoned.catch(() => undefined);
      await Promise.race([nativeRunning.get(path), abandoned]);

      const listener = await FileTransfer.addListener('progress', (status) => {
        if (status.type !== 'download' || status.url !== url || signal.aborted) return;
        onProgress?.(status.bytes, status.lengthComputable ? status.contentLength : -1);
      });
      if (signal.aborted) {
        void listener.remove();
        throw cancelled(url);
      }
      Log.d(`--> GET ${url}`);
      const native = FileTransfer.downloadFile({
        url,
        path,
        progress: onProgress !== undefined,
        connectTimeout: TRANSFER_TIMEOUTS.connectMs,
        readTimeout: TRANSFER_TIMEOUTS.readMs,
      });
      const settled = native.then(
        () => undefined,
        () => undefined,
      );
      nativeRunning.set(path, settled);
      void settled.then(() => {
        if (nativeRunning.get(path) === settled) nativeRunning.delete(path);
        void listener.remove();
      });
      try {
        await Promise.race([
          native.catch((error: unknown) => {
            throw failure(url, error);
          }),
          abandoned,
        ]);
        Log.d(`<-- 200 ${url}`);
      } catch (error) {
        Log.d(`<-- HTTP FAILED ${String(error)}`);
        throw error;
      }
      // Done in the same turn as a cancellation: the cancellation wins.
      if (signal.aborted) throw cancelled(url);
    },
  };
}

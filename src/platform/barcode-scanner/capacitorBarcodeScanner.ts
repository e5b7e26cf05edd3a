/*
 * Turns ML Kit's event-based scanning into a session. `start` goes through permission, listener,
 * body class and camera in that order, and a failure to start the camera undoes the earlier steps.
 * The `stopped` flag is shared by the listener and the session's methods, so each start has its
 * own.
 */
import { BarcodeScanner as MlKit, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { SCANNING_CLASS, type BarcodeScanner, type ScanStart } from './BarcodeScanner';

/** ML Kit's scanner on the phone: the back camera, every format, drawn behind the web view. */
export function capacitorBarcodeScanner(): BarcodeScanner {
  return {
    async start({ onCode }): Promise<ScanStart> {
      const { camera } = await MlKit.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') return { status: 'permissionDenied' };

      let stopped = false;
      // Registered before the camera starts, so a code read straight away has a listener.
      const listener = await MlKit.addListener('barcodesScanned', ({ barcodes }) => {
        if (stopped) return;
        for (const barcode of barcodes) onCode(barcode.rawValue ?? '');
      });
      document.body.classList.add(SCANNING_CLASS);
      try {
        // No list of formats: every format ML Kit reads.
        await MlKit.startScan({ lensFacing: LensFacing.Back });
      } catch (error) {
        stopped = true;
        document.body.classList.remove(SCANNING_CLASS);
        await listener.remove();
        return { status: 'unavailable', reason: String(error) };
      }
      // A failed query counts as no torch; the scan goes on without one.
      const torchAvailable = await MlKit.isTorchAvailable().then(
        (answer) => answer.available,
        () => false,
      );
      return {
        status: 'scanning',
        session: {
          torchAvailable,
          async toggleTorch() {
            if (!torchAvailable || stopped) return false;
            await MlKit.toggleTorch();
            return (await MlKit.isTorchEnabled()).enabled;
          },
          async stop() {
            if (stopped) return;
            // Set before the awaits: codes arriving during the shutdown are dropped, and a second
            // call returns at once.
            stopped = true;
            document.body.classList.remove(SCANNING_CLASS);
            await listener.remove();
            await MlKit.stopScan();
          },
        },
      };
    },
  };
}

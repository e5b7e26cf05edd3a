/**
 * The back camera reading barcodes of every format (QR codes, product barcodes and the rest); what a
 * code means is the caller's business. The browser form shows the camera in the given video element;
 * the phone's plug-in draws it behind the web view, which must leave that part transparent.
 */
export interface BarcodeScanner {
  /** Starts the camera; a refused permission or a missing camera starts nothing. */
  start(options: ScanOptions): Promise<ScanStart>;
}

/** Set on the page's body while the phone's camera shows behind the web view. */
export const SCANNING_CLASS = 'barcode-scanner-active';

export interface ScanOptions {
  /** Where the browser shows the camera; ignored on a phone. */
  video: HTMLVideoElement | null;
  /** Each code read while scanning, by its text ("" for a code that carries none). */
  onCode: (text: string) => void;
}

export type ScanStart =
  | { readonly status: 'scanning'; readonly session: ScanSession }
  | { readonly status: 'permissionDenied' }
  | { readonly status: 'unavailable'; readonly reason: string };

export interface ScanSession {
  /** Whether the camera has a torch the app can switch. */
  readonly torchAvailable: boolean;
  /** Switches the torch over; resolves with whether it is on now. */
  toggleTorch(): Promise<boolean>;
  /** Stops the camera and the reading; no code is reported after it. Safe to call twice. */
  stop(): Promise<void>;
}

/**
 * A scanner whose code is loaded at its first start: nothing of it runs at the app's start. A load
 * that fails (the app's files unreachable) is reported as no camera, and tried again next time.
 */
export function lazyBarcodeScanner(load: () => Promise<BarcodeScanner>): BarcodeScanner {
  let loading: Promise<BarcodeScanner> | undefined;
  return {
    async start(options) {
      let scanner: BarcodeScanner;
      try {
        scanner = await (loading ??= load());
      } catch (error) {
        loading = undefined;
        return { status: 'unavailable', reason: `scanner not loaded: ${String(error)}` };
      }
      return scanner.start(options);
    },
  };
}

export interface FakeScannerOptions {
  permission?: 'granted' | 'denied';
  torch?: boolean;
}

/** A scanner for tests: codes are put into view by `show`, and it keeps what it was asked. */
export function fakeBarcodeScanner({ permission = 'granted', torch = true }: FakeScannerOptions = {}) {
  const state = {
    starts: 0,
    scanning: false,
    torchOn: false,
    onCode: null as ((text: string) => void) | null,
  };
  return {
    start(options: ScanOptions): Promise<ScanStart> {
      state.starts++;
      if (permission === 'denied') return Promise.resolve({ status: 'permissionDenied' });
      state.scanning = true;
      state.onCode = options.onCode;
      const session: ScanSession = {
        torchAvailable: torch,
        toggleTorch: () => {
          if (torch && state.scanning) state.torchOn = !state.torchOn;
          return Promise.resolve(state.torchOn);
        },
        stop: () => {
          if (state.onCode === options.onCode)
            Object.assign(state, { scanning: false, torchOn: false, onCode: null });
          return Promise.resolve();
        },
      };
      return Promise.resolve({ status: 'scanning', session });
    },
    /** A code comes into view: read while scanning, unseen otherwise. */
    show(text: string): void {
      state.onCode?.(text);
    },
    get starts(): number {
      return state.starts;
    },
    get scanning(): boolean {
      return state.scanning;
    },
    get torchOn(): boolean {
      return state.torchOn;
    },
  } satisfies BarcodeScanner & {
    show(text: string): void;
    readonly starts: number;
    readonly scanning: boolean;
    readonly torchOn: boolean;
  };
}

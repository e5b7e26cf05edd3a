import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

/**
 * Every format the decoder knows, and byte contents read as UTF-8, the form the app's own codes use;
 * one code a frame is all the caller takes.
 */
const READER_OPTIONS: ReaderOptions = {
  formats: [],
  tryHarder: true,
  characterSet: 'UTF8',
  maxNumberOfSymbols: 1,
};

/**
 * Loads the decoder's binary from the given address, the copy bundled with the app. Without this the
 * decoder would fetch it from a public CDN. Call once, before the first decode.
 */
export function loadBundledDecoder(wasmUrl: string): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
}

/** The same, from the binary's bytes (for Node, which has no address to fetch from). */
export function loadDecoderBinary(binary: ArrayBuffer): void {
  prepareZXingModule({ overrides: { wasmBinary: binary } });
}

/** The text of the first code in a picture, or null when none is read. */
export async function decodeImage(image: ImageData): Promise<string | null> {
  const results = await readBarcodes(image, READER_OPTIONS);
  const code = results.find((result) => result.isValid);
  return code === undefined ? null : code.text;
}

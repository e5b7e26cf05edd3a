import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadDecoderBinary } from '../platform/barcode-scanner/frameDecoder';
import type { QrMatrix } from '../ui/qr/qrMatrix';

/** Loads the barcode decoder from the package's binary; the app's build bundles it instead. */
export function loadDecoderInNode(): void {
  const bytes = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  loadDecoderBinary(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** An image the decoder reads: dark cells black on white, each cell `scale` pixels square. */
function picture(rows: readonly (readonly boolean[])[], scale: number, quiet: number) {
  const width = ((rows[0]?.length ?? 0) + 2 * quiet) * scale;
  const height = (rows.length + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  rows.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        const at = (((y + quiet) * scale + dy) * width + (x + quiet) * scale) * 4;
        for (let dx = 0; dx < scale; dx++) data.fill(0, at + dx * 4, at + dx * 4 + 3);
      }
    }),
  );
  return { data, width, height, colorSpace: 'srgb' as const } as ImageData;
}

/** A QR symbol, 3 pixels a module, with its quiet zone of 4 modules. */
export const qrPicture = (matrix: QrMatrix): ImageData => picture(matrix, 3, 4);

// EAN-13: the left digits in the odd (L) or even (G) set as the first digit says, the right ones in R.
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
const invert = (bits: string) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join('');

/** A product barcode (EAN-13) of 13 digits, 40 pixels high. */
export function ean13Picture(digits: string): ImageData {
  const [first, ...rest] = [...digits].map(Number) as [number, ...number[]];
  const left = rest.slice(0, 6).map((digit, index) => {
    const code = L_CODES[digit]!;
    return PARITY[first]![index] === 'L' ? code : [...invert(code)].reverse().join('');
  });
  const right = rest.slice(6).map((digit) => invert(L_CODES[digit]!));
  const bits = `101${left.join('')}01010${right.join('')}101`;
  const row = [...bits].map((bit) => bit === '1');
  return picture(
    Array.from({ length: 20 }, () => row),
    2,
    10,
  );
}

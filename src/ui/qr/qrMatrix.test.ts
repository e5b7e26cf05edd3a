import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { QR_MAX_BYTES, qrMatrix, qrVersionOf, type QrMatrix } from './qrMatrix';

beforeAll(() => {
  // In Node the decoder's binary is read from the package; the app's build bundles it.
  const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  const bytes = readFileSync(file);
  prepareZXingModule({
    overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
  });
});

/** The matrix as a picture: 3 pixels a module, with a quiet zone of 4 modules. */
function picture(matrix: QrMatrix) {
  const scale = 3;
  const quiet = 4;
  const width = (matrix.length + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + quiet) * scale + dy) * width + (x + quiet) * scale + dx) * 4;
          data.fill(0, at, at + 3);
        }
    }),
  );
  return { data, width, height: width, colorSpace: 'srgb' as const };
}

const ascii = (bytes: number) => 'a'.repeat(bytes);
// Each of these characters is three bytes in UTF-8.
const chinese = (count: number) => '客'.repeat(count);

describe('QR symbol of a text', () => {
  it.each([
    { name: '17 bytes in version 1', text: ascii(17), version: 1 },
    { name: '18 bytes in version 2', text: ascii(18), version: 2 },
    { name: 'six Chinese characters (18 bytes) in version 2', text: chinese(6), version: 2 },
    { name: 'the largest text in version 40', text: ascii(QR_MAX_BYTES), version: 40 },
    { name: '2953 bytes with Chinese names in version 40', text: chinese(984) + 'a', version: 40 },
  ])('$name', ({ text, version }) => {
    const matrix = qrMatrix(text)!;
    expect(qrVersionOf(matrix)).toBe(version);
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true);
  });

  it.each([
    { name: 'one byte more than the largest symbol holds', text: ascii(QR_MAX_BYTES + 1) },
    { name: '985 Chinese characters (2955 bytes, fewer characters than the limit)', text: chinese(985) },
    { name: 'a full home of about 5,600 bytes', text: chinese(1900) },
  ])('none for $name', ({ text }) => {
    expect(qrMatrix(text)).toBeNull();
  });

  it.each([
    {
      name: 'a share with Chinese names',
      text: '{"lu":"9a8b7c6d-1111-2222-8e9f-c0ffee123456","lr":[{"i":1,"n":"客厅","d":[]}]}',
    },
    { name: 'the largest Chinese text', text: chinese(984) + 'a' },
  ])('decodes back to $name: byte mode, level L, the UTF-8 bytes', async ({ text }) => {
    const [result] = await readBarcodes(picture(qrMatrix(text)!), {
      formats: ['QRCode'],
      characterSet: 'UTF8',
    });
    expect(result?.text).toBe(text);
    expect(result?.ecLevel).toBe('L');
    expect(Array.from(result?.bytes ?? [])).toEqual(Array.from(new TextEncoder().encode(text)));
  });
});

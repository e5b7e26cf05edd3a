/*
 * Checks qrMatrix around its size limits, then reads its symbols back with a barcode decoder.
 * Lengths that matter are UTF-8 bytes, not characters, so ASCII and Chinese texts are mixed to
 * tell the two apart. Texts that fit must give a square matrix of the expected version, and longer
 * ones must give null.
 */
import { readBarcodes } from 'zxing-wasm/reader';
import { loadDecoderInNode, qrPicture } from '../../test/codePictures';
import { QR_MAX_BYTES, qrMatrix, qrVersionOf } from './qrMatrix';

beforeAll(loadDecoderInNode);

const ascii = (bytes: number) => 'a'.repeat(bytes);
// Each of these characters is three bytes in UTF-8.
const chinese = (count: number) => '客'.repeat(count);

describe('QR symbol of a text', () => {
  // The lengths sit on boundaries: 17 bytes still fit version 1 and one more needs version 2,
  // while 984 × 3 + 1 makes the 2953 bytes of the last text.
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
    const [result] = await readBarcodes(qrPicture(qrMatrix(text)!), {
      formats: ['QRCode'],
      characterSet: 'UTF8',
    });
    // If nothing is decoded, result is undefined and this fails as a plain mismatch.
    expect(result?.text).toBe(text);
    expect(result?.ecLevel).toBe('L');
    // The raw bytes are compared too, because the decoded text also depends on the character set
    // given to the reader.
    expect(Array.from(result?.bytes ?? [])).toEqual(Array.from(new TextEncoder().encode(text)));
  });
});

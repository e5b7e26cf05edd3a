/*
 * Passes pictures of a QR code, a product barcode and a blank frame through decodeImage and
 * compares the text, or null, that comes back. The loader runs in beforeAll because the decoder
 * module must be prepared before the first decode.
 */
import { ean13Picture, loadDecoderInNode, qrPicture } from '../../test/codePictures';
import { qrMatrix } from '../../ui/qr/qrMatrix';
import { decodeImage } from './frameDecoder';

beforeAll(loadDecoderInNode);

const share =
  '{"lu":"9a8b7c6d-1111-2222-8e9f-c0ffee123456","lr":[{"i":1,"n":"客厅","d":[{"i":1,"n":"台灯","t":0}]}]}';

describe('decoding a camera frame', () => {
  it.each([
    {
      name: 'a QR code of a share, Chinese names as they were',
      image: () => qrPicture(qrMatrix(share)!),
      text: share,
    },
    {
      name: 'a product barcode by its digits',
      image: () => ean13Picture('4006381333931'),
      text: '4006381333931',
    },
    { name: 'nothing from a blank frame', image: () => qrPicture([[false]]), text: null },
  ])('reads $name', async ({ image, text }) => {
    expect(await decodeImage(image())).toBe(text);
  });
});

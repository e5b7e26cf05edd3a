/*
 * Renders the QR page against a fake canvas context that records its fills, then judges the symbol
 * by those records or by the module count on the canvas element. One case rebuilds the picture and
 * decodes it, so that encoding, drawing and reading are checked as one chain. The others cover a
 * home that changes after opening and a share that fits no symbol. The fake has to be installed
 * before the page renders, or the drawing goes unrecorded.
 */
import { screen } from '@testing-library/react';
import { pseudoLocalizations } from '../../l10n';
import { encodeQrData } from '../../models/qrShare';
import { decodeImage } from '../../platform/barcode-scanner/frameDecoder';
import { loadDecoderInNode } from '../../test/codePictures';
import { TEST_UUID } from '../../test/freshProcess';
import { curtain, fan, lamp, makeHome, makeRoom, plug, switchDevice } from '../../test/homeFixtures';
import { qrMatrix } from '../../ui/qr/qrMatrix';
import { renderScreen } from '../../test/renderScreen';
import { MyQrCodePage } from './MyQrCodePage';

/** The canvas's fills painted into a picture, as the screen shows it. */
function paintedCanvas() {
  const fills: Array<{ fill: string; x: number; y: number; w: number; h: number }> = [];
  const context = {
    fillStyle: '',
    // The colour is read through `this` at the time of the call, so each record keeps the fill
    // that was in force when its rectangle was drawn.
    fillRect(x: number, y: number, w: number, h: number) {
      fills.push({ fill: String(this.fillStyle), x, y, w, h });
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  return {
    fills,
    picture(side: number): ImageData {
      const data = new Uint8ClampedArray(side * side * 4);
      for (const rect of fills) {
        // Black stays black and every other colour becomes white. The records are replayed in
        // drawing order, so a later rectangle covers an earlier one.
        const level = rect.fill === '#000000' ? 0 : 255;
        // Pixel (x, y) starts at byte (y * side + x) * 4, and the end of `fill` is exclusive, so
        // red, green and blue are written and alpha is not. With a side of 100, pixel (2, 1)
        // covers bytes 408 to 410.
        for (let y = rect.y; y < rect.y + rect.h; y++)
          for (let x = rect.x; x < rect.x + rect.w; x++)
            data.fill(level, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
      // Alpha is every fourth byte from index 3; the array starts as zeros, so without this the
      // picture would be fully transparent.
      for (let at = 3; at < data.length; at += 4) data[at] = 255;
      return { data, width: side, height: side, colorSpace: 'srgb' };
    },
  };
}

function sharedHome() {
  return makeHome({
    rooms: [
      makeRoom({ id: 1, name: '客厅', devices: [lamp(1, '台灯'), plug(2, '插座')] }),
      makeRoom({ id: 2, name: 'Bedroom', devices: [switchDevice(1), fan(3), curtain(4)] }),
    ],
  });
}

describe('MyQrCodePage', () => {
  beforeAll(() => loadDecoderInNode());

  it('draws the share text of the home, which decodes back unchanged', async () => {
    const canvas = paintedCanvas();
    const home = sharedHome();
    const t = renderScreen(<MyQrCodePage />, { home });
    await t.settle();
    const drawn = screen.getByTestId('qr-code').querySelector('canvas')!;
    expect(await decodeImage(canvas.picture(drawn.width))).toBe(encodeQrData(home, TEST_UUID));
    expect(screen.getByText('My QR code')).toBeInTheDocument();
    expect(screen.getByText('Scan QR code, transplant matching data')).toBeInTheDocument();
  });

  it('keeps the share it was opened with while the home changes', async () => {
    paintedCanvas();
    const t = renderScreen(<MyQrCodePage />, { home: sharedHome() });
    await t.settle();
    // The dataset holds the module count as a string, which is why the matrix length is wrapped in
    // String before the comparison below.
    const modules = screen.getByTestId('qr-code').querySelector('canvas')!.dataset.qrModules;
    await t.send({
      type: 'AddRoom',
      name: 'A room whose name makes the share a version larger',
      context: pseudoLocalizations,
    });
    // The home's share now needs a larger symbol; the one shown stays.
    expect(String(qrMatrix(encodeQrData(t.home, TEST_UUID))?.length)).not.toBe(modules);
    expect(screen.getByTestId('qr-code').querySelector('canvas')!.dataset.qrModules).toBe(modules);
  });

  it('shows the white square, and nothing else, for a share too large for any symbol', async () => {
    const canvas = paintedCanvas();
    // Twelve rooms of fifteen lamps make 180 named devices, more text than a symbol can hold.
    const rooms = Array.from({ length: 12 }, (_, r) =>
      makeRoom({ id: r + 1, devices: Array.from({ length: 15 }, (_, d) => lamp(d + 1, `Device ${d + 1}`)) }),
    );
    const t = renderScreen(<MyQrCodePage />, { home: makeHome({ rooms }) });
    await t.settle();
    const drawn = screen.getByTestId('qr-code').querySelector('canvas')!;
    expect(drawn.dataset.qrModules).toBe('0');
    // Comparing the whole list proves that a single fill was made and that it covers the full
    // canvas.
    expect(canvas.fills).toEqual([{ fill: '#FFFFFF', x: 0, y: 0, w: drawn.width, h: drawn.height }]);
  });
});

/*
 * Tests the phone scanner against a mocked ML Kit plug-in. `phone` sets the permission answer,
 * catches the listener the scanner registers, and returns `scan` to fire it as the plug-in would.
 * The page's body is real, so the class that marks a running camera is checked on it directly.
 */
import { BarcodeScanner as MlKit, LensFacing, type Barcode } from '@capacitor-mlkit/barcode-scanning';
import { SCANNING_CLASS } from './BarcodeScanner';
import { capacitorBarcodeScanner } from './capacitorBarcodeScanner';

// Vitest hoists this call above the imports, so both this file and the scanner get the mock.
// `LensFacing` has to be in it because the scanner reads `LensFacing.Back` when it starts.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  LensFacing: { Back: 'BACK', Front: 'FRONT' },
  BarcodeScanner: {
    requestPermissions: vi.fn(),
    addListener: vi.fn(),
    startScan: vi.fn(),
    stopScan: vi.fn(),
    isTorchAvailable: vi.fn(),
    toggleTorch: vi.fn(),
    isTorchEnabled: vi.fn(),
  },
}));

type Scanned = (event: { barcodes: Barcode[] }) => void;

function phone(camera: string) {
  let scanned: Scanned = () => {};
  const remove = vi.fn(() => Promise.resolve());
  vi.mocked(MlKit.requestPermissions).mockResolvedValue({ camera } as never);
  vi.mocked(MlKit.addListener).mockImplementation(((_name: string, listener: Scanned) => {
    // Kept even after `remove`, which here only records its call. A late `scan` therefore still
    // reaches the scanner's listener, and only its own stopped flag can hold the code back.
    scanned = listener;
    return Promise.resolve({ remove });
  }) as never);
  vi.mocked(MlKit.startScan).mockResolvedValue();
  vi.mocked(MlKit.stopScan).mockResolvedValue();
  vi.mocked(MlKit.isTorchAvailable).mockResolvedValue({ available: true });
  const codes: string[] = [];
  const start = () => capacitorBarcodeScanner().start({ video: null, onCode: (text) => codes.push(text) });
  // All values go out in a single event, so two codes in one call also test that the scanner goes
  // through the whole list.
  const scan = (...rawValues: string[]) =>
    scanned({ barcodes: rawValues.map((rawValue) => ({ rawValue }) as Barcode) });
  return { start, scan, codes, remove };
}

describe('phone scanner', () => {
  it('with the camera permission refused reports it and starts no camera', async () => {
    const t = phone('denied');
    expect(await t.start()).toEqual({ status: 'permissionDenied' });
    expect(MlKit.startScan).not.toHaveBeenCalled();
    expect(document.body).not.toHaveClass(SCANNING_CLASS);
  });

  it('scans with the back camera for every format and reports each code', async () => {
    const t = phone('granted');
    const start = await t.start();
    expect(start.status).toBe('scanning');
    expect(MlKit.startScan).toHaveBeenCalledWith({ lensFacing: LensFacing.Back });
    expect(document.body).toHaveClass(SCANNING_CLASS);
    t.scan('4006381333931', '{"lu":"x"}');
    expect(t.codes).toEqual(['4006381333931', '{"lu":"x"}']);
  });

  it('stops: no code reported after, the camera and the listener released', async () => {
    const t = phone('granted');
    const start = await t.start();
    if (start.status !== 'scanning') throw new Error('not scanning');
    await start.session.stop();
    t.scan('late');
    expect(t.codes).toEqual([]);
    expect(MlKit.stopScan).toHaveBeenCalledTimes(1);
    expect(t.remove).toHaveBeenCalledTimes(1);
    expect(document.body).not.toHaveClass(SCANNING_CLASS);
  });
});

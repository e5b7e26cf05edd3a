/*
 * Checks two scanners that need no camera: the fake one other tests use, and the wrapper that
 * loads a scanner at its first start.
 */
import { fakeBarcodeScanner, lazyBarcodeScanner } from './BarcodeScanner';

describe('test scanner', () => {
  it('with the permission refused reports it, scans nothing and sees no code', async () => {
    const scanner = fakeBarcodeScanner({ permission: 'denied' });
    const onCode = vi.fn();
    expect(await scanner.start({ video: null, onCode })).toEqual({ status: 'permissionDenied' });
    scanner.show('{"lu":"x"}');
    expect([scanner.scanning, onCode.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('scanner loaded at its first start', () => {
  it('loads once, and a failed load is no camera and is tried again', async () => {
    const scanner = fakeBarcodeScanner();
    const load = vi
      .fn<() => Promise<typeof scanner>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(scanner);
    const lazy = lazyBarcodeScanner(load);
    const options = { video: null, onCode: () => {} };
    expect(await lazy.start(options)).toMatchObject({ status: 'unavailable' });
    expect((await lazy.start(options)).status).toBe('scanning');
    expect((await lazy.start(options)).status).toBe('scanning');
    // Three starts, two loads: the first load fails and is forgotten, the second succeeds, and the
    // third start reuses it. The scanner counts two starts because the failed one never reached
    // it.
    expect([load.mock.calls.length, scanner.starts]).toEqual([2, 2]);
  });
});

/*
 * Runs the scan page over an opener page with a fake scanner, which is fed texts as if the camera
 * had read them. Each test looks at what the page pops with: true for an adopted share, false for
 * a refused code, undefined when the user goes back. It also checks what that did to the home, the
 * global UUID and the camera. Comparing the encoded home before and after shows whether anything
 * was changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Global } from '../../common/Global';
import { encodeHome } from '../../models/homeJson';
import type { FakePlatformOptions } from '../../platform/fakePlatform';
import { TEST_UUID } from '../../test/freshProcess';
import { homeOfKinds } from '../../test/homeFixtures';
import { renderScreen, testRoutes } from '../../test/renderScreen';
import { ScanQrPage } from './ScanQrPage';

const SHARED_UUID = '9a8b7c6d-1111-2222-8e9f-c0ffee123456';
/**
 * Builds the text of a shared home. The ids 3 and 7 are not consecutive, so a test can see that
 * they are taken over and not renumbered. The parameter lets a case swap in a bad UUID while the
 * rest stays valid.
 */
const share = (lu = SHARED_UUID) =>
  JSON.stringify({
    lu,
    lr: [
      { i: 3, n: '书房', d: [{ i: 1, n: '台灯', t: 0 }] },
      { i: 7, n: 'Garage', d: [] },
    ],
  });

/** An opener page with the scan page pushed over it; `answer` is what the scan page pops with. */
async function openScanPage(platform: FakePlatformOptions = {}) {
  const t = renderScreen(<div data-testid="opener" />, {
    home: homeOfKinds(4, { 0: ['lamp', 'plug'] }),
    routes: { ...testRoutes, ScanQrPage },
    platform,
  });
  // Assigned inside the callback below, which the type checker cannot follow, hence the assertion.
  // The promise settles only when the page closes, so it must not be awaited while opening.
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    answer = t.navigator.push('ScanQrPage');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const scanner = t.platform.barcodeScanner;
  // Kept as text, so later changes to the same home object cannot alter it.
  const before = encodeHome(t.home);
  /** A code comes into view; resolves once the page has answered and the holder settled. */
  const show = async (...texts: string[]) => {
    // Several texts are shown in one go, with no wait between them, so the later ones arrive
    // before the page has had time to close.
    await act(async () => {
      for (const text of texts) scanner.show(text);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await t.settle();
  };
  // The answer is wrapped in an object on purpose: an async function that returned the promise
  // itself would wait for the page to close.
  return { ...t, answer, scanner, before, show };
}

const scanPage = () => within(screen.getByTestId('scan-qr-page'));

describe('ScanQrPage adopting a share', () => {
  it('adopts the first code read, answers true and stops the camera', async () => {
    const t = await openScanPage();
    expect(t.scanner.scanning).toBe(true);
    await t.show(share());
    expect(await t.answer).toBe(true);
    expect(
      t.home.rooms.map((room) => [room.id, room.name, room.devices.map((device) => device.name)]),
    ).toEqual([
      [3, '书房', ['台灯']],
      [7, 'Garage', []],
    ]);
    expect(Global.uuid).toBe(SHARED_UUID);
    expect(t.kinds('RefreshHome')).toEqual([{ type: 'RefreshHome', home: t.home }]);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Successfully obtained QR code information of other mobile phones',
    );
    expect(screen.queryByTestId('scan-qr-page')).toBeNull();
    expect(t.scanner.scanning).toBe(false);
  });

  it('ignores a second code read while the first is handled', async () => {
    const t = await openScanPage();
    // A valid share too, so it would replace the rooms if it were handled; a single RefreshHome
    // shows that it was not.
    const other = JSON.stringify({ lu: TEST_UUID, lr: [{ i: 1, n: 'Other', d: [] }] });
    await t.show(share(), other);
    expect(await t.answer).toBe(true);
    expect(t.home.rooms.map((room) => room.name)).toEqual(['书房', 'Garage']);
    expect(Global.uuid).toBe(SHARED_UUID);
    expect(t.kinds('RefreshHome')).toHaveLength(1);
  });
});

describe('ScanQrPage refusing a code', () => {
  // The cases go from plain text to JSON that parses but has the wrong shape. The short UUID lacks
  // its last group of digits, while the rooms beside it are valid.
  it.each([
    { name: 'a product barcode', text: '4006381333931' },
    { name: 'a web address', text: 'https://example.com/' },
    { name: 'a code without text', text: '' },
    { name: 'a share whose UUID is not one', text: share('9a8b7c6d-1111-2222-8e9f') },
    { name: 'a text of another shape', text: '{"lu":1}' },
  ])('$name: answers false and nothing changes', async ({ text }) => {
    const t = await openScanPage();
    // A good share follows the bad code at once. It must be ignored, because a refusal also uses
    // up the one code the page takes.
    await t.show(text, share());
    expect(await t.answer).toBe(false);
    expect(encodeHome(t.home)).toBe(t.before);
    expect(Global.uuid).toBe(TEST_UUID);
    expect(t.events).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent('QR code recognition failure');
    expect(t.scanner.scanning).toBe(false);
  });
});

describe('ScanQrPage without adoption', () => {
  it('the back button closes it with no answer and leaves everything as it was', async () => {
    const t = await openScanPage();
    await act(async () => {
      fireEvent.click(scanPage().getByRole('button', { name: 'Back' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Undefined, not false: going back differs from a code that was refused.
    expect(await t.answer).toBeUndefined();
    expect(t.scanner.scanning).toBe(false);
    expect(encodeHome(t.home)).toBe(t.before);
    expect(Global.uuid).toBe(TEST_UUID);
  });

  it('with the camera refused keeps its overlay, hint and back button, which answers nothing', async () => {
    // One start shows that the page did ask for the camera. The refusal brings no toast and does
    // not close the page, so the user leaves with the back key.
    const t = await openScanPage({ scanner: { permission: 'denied' } });
    expect(t.scanner.starts).toBe(1);
    expect(scanPage().getByTestId('scan-overlay')).toBeInTheDocument();
    expect(scanPage().getByText(/Put the QR code\/barcode into the box/)).toBeInTheDocument();
    expect(screen.queryByTestId('toast')).toBeNull();
    t.pressBack();
    expect(await t.answer).toBeUndefined();
    expect(t.events).toEqual([]);
  });

  it('the flashlight control switches the torch on and off', async () => {
    const t = await openScanPage();
    const torch = scanPage().getByRole('button', { name: 'Lightly click to illuminate' });
    // The torch answers through a promise, so the extra turn inside act lets the new state reach
    // the button before it is checked.
    await act(async () => {
      fireEvent.click(torch);
      await Promise.resolve();
    });
    expect(t.scanner.torchOn).toBe(true);
    expect(torch).toHaveAttribute('aria-pressed', 'true');
    // The same button is tapped again, since the control is a toggle and not a pair of buttons.
    await act(async () => {
      fireEvent.click(torch);
      await Promise.resolve();
    });
    expect(t.scanner.torchOn).toBe(false);
  });
});

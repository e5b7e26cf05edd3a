/*
 * Tests sharing a home by QR code from both ends. On the showing side, the code drawn on the
 * canvas is read back with zxing-wasm and compared with what encodeQrData gives. On the scanning
 * side, a picture of a code is written to a file that serves as the browser's camera, and the test
 * then checks the toast, the room tabs and the stored UUID and home. The file has to exist before
 * the browser starts, so those tests open a browser of their own and must close it themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { Home } from '../src/models/Home';
import { encodeHome } from '../src/models/homeJson';
import { PlugDevice } from '../src/models/PlugDevice';
import { encodeQrData } from '../src/models/qrShare';
import { RgbLamp } from '../src/models/RgbLamp';
import { Room } from '../src/models/Room';
import { SwitchDevice } from '../src/models/SwitchDevice';
import { ean13Picture, qrPicture } from '../src/test/codePictures';
import { qrMatrix } from '../src/ui/qr/qrMatrix';
import { browserWithCamera, cameraFile, cameraFrame } from './cameraFile';
import { fiveKindsHome, pageSettled, SCREENS, seed, storedHomeText, TEST_UUID, topPage } from './homeRoad';

/** The sharing phone: other rooms, Chinese names, another UUID. */
const SHARER_UUID = '9a8b7c6d-1111-2222-8e9f-c0ffee123456';
/**
 * The room ids have gaps (3, 9, 11) and one room has no devices, so a receiver that renumbered
 * rooms or dropped empty ones would be noticed.
 */
function sharersHome(): Home {
  const study = new Room(3, '阁楼', [new RgbLamp(1, '台灯'), new PlugDevice(2, '插座', [])]);
  const garage = new Room(9, 'Garage', [new SwitchDevice(1, 'Door light')]);
  return new Home([study, garage, new Room(11, 'Loft', [])], 12);
}

/**
 * An ES module has no require of its own; one is created here just to find the .wasm file inside
 * the installed package.
 */
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
// Must run before the first readBarcodes, which then uses these bytes instead of loading the
// module itself. A Node Buffer can be a window into a larger ArrayBuffer, so the slice takes only
// the file's part: with an offset of 64 and a length of 1000, bytes 64 up to 1064.
prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
});

/** Starts the app as a returning user with the given identity, home and language. */
async function startApp(page: Page, prefs: { uuid: string; home: Home; language?: string }) {
  // Stored before the first load, so the app finds it all at start-up. Without a language the key
  // is left out altogether and no undefined gets stored.
  await seed(page, {
    UUID: prefs.uuid,
    agreement: 'true',
    home: encodeHome(prefs.home),
    show_delete_guidance: 'false',
    ...(prefs.language ? { app_language: prefs.language } : {}),
  });
  await page.goto('/');
  // Start-up gets ten seconds, more than the default wait of an expect.
  await expect(topPage(page).getByTestId('console')).toBeVisible({ timeout: 10_000 });
  await pageSettled(page);
}

/**
 * entry is the visible label, so callers pass it in the language the app was started with.
 */
async function openFromMoreMenu(page: Page, entry: string) {
  await topPage(page).getByTestId('more-button').click();
  await page.getByTestId('more-menu').getByRole('button', { name: entry }).click();
  await pageSettled(page);
}

/**
 * Reads the tabs as they are at that instant, without waiting. Where a change is still on its way,
 * the caller has to poll.
 */
const tabNames = (page: Page) => topPage(page).getByRole('tab').allTextContents();
const storedUuid = (page: Page) => page.evaluate(() => localStorage.getItem('lumo.UUID'));

test.describe('My QR code', () => {
  test('the drawn code decodes back to the share text', async ({ page }) => {
    const home = sharersHome();
    await startApp(page, { uuid: SHARER_UUID, home });
    await openFromMoreMenu(page, 'My QR code');
    const canvas = topPage(page).getByTestId('qr-code').locator('canvas');
    const dataUrl = await canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL('image/png'));
    // A data URL is a short header, a comma and then the base64 text, so decoding starts just
    // after the comma.
    const png = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    // UTF8 is named because the room names are Chinese and would be garbled under another
    // character set. If nothing is found, code is undefined and the comparison below fails.
    const [code] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'], characterSet: 'UTF8' });
    expect(code?.text).toBe(encodeQrData(home, SHARER_UUID));
    expect(code?.text).toContain('"n":"阁楼"');
    await page.screenshot({ path: `${SCREENS}/my-qr-code.png` });
  });

  test('in Arabic', async ({ page }) => {
    await startApp(page, { uuid: SHARER_UUID, home: sharersHome(), language: 'ar' });
    await openFromMoreMenu(page, 'رمز QR الخاص بي');
    await expect(topPage(page).getByTestId('qr-code')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/my-qr-code-ar.png` });
  });
});

test.describe('scanning through the camera', () => {
  test('a shared code adopts the home: its rooms show, and the UUID and home are stored', async ({
    baseURL,
  }, testInfo) => {
    const share = encodeQrData(sharersHome(), SHARER_UUID);
    // The matrix may be missing, which the ! rules out for this share. outputPath gives each test
    // its own folder, so tests running side by side do not overwrite each other's file.
    const file = cameraFile(testInfo.outputPath('share.y4m'), cameraFrame(qrPicture(qrMatrix(share)!)));
    // baseURL is handed on because startApp goes to the relative address '/'.
    const { browser, context } = await browserWithCamera(file, baseURL);
    try {
      const page = await context.newPage();
      // Starts with a different identity and different rooms, so everything found afterwards must
      // have come from the scanned code.
      await startApp(page, { uuid: TEST_UUID, home: fiveKindsHome() });
      await openFromMoreMenu(page, 'Scan QR code');
      await expect(page.getByTestId('toast')).toHaveText(
        'Successfully obtained QR code information of other mobile phones',
      );
      await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
      // The tabs must be replaced, not added to: the four rooms from before are gone.
      await expect.poll(() => tabNames(page)).toEqual(['阁楼', 'Garage', 'Loft']);
      await expect(topPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveText('阁楼');
      expect(await storedUuid(page)).toBe(SHARER_UUID);
      // The cast names just the fields compared below; nothing checks them at run time.
      const stored = JSON.parse((await storedHomeText(page)) ?? '{}') as {
        rooms: { id: number; name: string; devices: { id: number; name: string }[] }[];
        nextRoomId: number;
      };
      expect(
        stored.rooms.map((room) => [room.id, room.name, room.devices.map((device) => device.name)]),
      ).toEqual([
        [3, '阁楼', ['台灯', '插座']],
        [9, 'Garage', ['Door light']],
        [11, 'Loft', []],
      ]);
      // Rooms come over with their ids but the counter does not: sharersHome has 12, and this
      // phone ends up with 5.
      expect(stored.nextRoomId).toBe(5);
    } finally {
      // This browser is not one of Playwright's fixtures, so it would stay open after a failed
      // check if it were not closed in finally.
      await browser.close();
    }
  });

  test('a product barcode is refused and nothing changes', async ({ baseURL }, testInfo) => {
    // A well-formed EAN-13: the first twelve digits, weighted 1 and 3 in turn, add up to 89, and
    // the check digit 1 makes it 90. The refusal is thus about the kind of code, not a damaged
    // one.
    const file = cameraFile(testInfo.outputPath('product.y4m'), cameraFrame(ean13Picture('4006381333931')));
    const { browser, context } = await browserWithCamera(file, baseURL);
    try {
      const page = await context.newPage();
      await startApp(page, { uuid: TEST_UUID, home: fiveKindsHome() });
      // Taken after start-up, so anything the app writes while starting is already in it. The
      // later comparison is of the exact text, where even a rewrite in another order would show.
      const before = await storedHomeText(page);
      await openFromMoreMenu(page, 'Scan QR code');
      await expect(page.getByTestId('toast')).toHaveText('QR code recognition failure');
      await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
      expect(await tabNames(page)).toEqual(['Living room', 'Dining hall', 'Bedroom', 'Study']);
      expect(await storedUuid(page)).toBe(TEST_UUID);
      expect(await storedHomeText(page)).toBe(before);
    } finally {
      await browser.close();
    }
  });

  // The language is part of the title because Playwright does not accept two tests of the same
  // name in one group.
  for (const language of ['en', 'ar']) {
    test(`the scan page over a camera showing no code (${language})`, async ({ baseURL }, testInfo) => {
      const file = cameraFile(testInfo.outputPath('blank.y4m'), cameraFrame(null));
      const { browser, context } = await browserWithCamera(file, baseURL);
      try {
        const page = await context.newPage();
        await startApp(page, { uuid: TEST_UUID, home: fiveKindsHome(), language });
        await openFromMoreMenu(page, language === 'ar' ? 'مسح رمز QR' : 'Scan QR code');
        const video = page.getByTestId('camera-view');
        // A video reports a width of 0 until its stream has delivered its size, so 640 means the
        // camera picture has arrived and the screenshot will not be taken too early.
        await expect
          .poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth))
          .toBe(640);
        await page.screenshot({ path: `${SCREENS}/scan-qr${language === 'ar' ? '-ar' : ''}.png` });
        // Left by its back button: the home screen again, as it was.
        await page.getByTestId('scan-qr-page').getByRole('button', { name: 'Back' }).click();
        await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
        expect(await storedUuid(page)).toBe(TEST_UUID);
      } finally {
        await browser.close();
      }
    });
  }

  // Uses the ordinary page fixture, to which no camera file is given.
  test('without a camera the page keeps its overlay, hint and back button, which closes it', async ({
    page,
  }) => {
    await startApp(page, { uuid: TEST_UUID, home: fiveKindsHome() });
    const before = await storedHomeText(page);
    await openFromMoreMenu(page, 'Scan QR code');
    const scan = page.getByTestId('scan-qr-page');
    await expect(scan.getByTestId('scan-overlay')).toBeVisible();
    await expect(scan.getByTestId('scan-hint')).toBeVisible();
    await scan.getByRole('button', { name: 'Back' }).click();
    await expect(scan).toHaveCount(0);
    // A missing camera is not reported as a failed recognition: the page closes without any toast.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await storedUuid(page)).toBe(TEST_UUID);
    expect(await storedHomeText(page)).toBe(before);
  });
});

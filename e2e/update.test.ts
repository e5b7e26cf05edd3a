/*
 * Plays the app's update from the version file to the installer against a test server whose
 * answers each test sets. Manual tests open the home screen first and set the answer afterwards,
 * so it meets the check the user starts; quiet tests set it before the page opens. Results are
 * read from the dialogs and toasts, the console lines, the stored files, the packages handed over
 * and the requests the server counted. A held answer or a moved clock lets a test look at states
 * that would otherwise pass quickly or take long.
 */
import type { Page } from '@playwright/test';
import { VERSION_FILE_PATH } from '../src/test/updateServer';
import { SCREENS, seed, TEST_UUID } from './homeRoad';
import {
  downloadDialog,
  expect,
  manualCheck,
  openedPackages,
  openHomeChecked,
  progressRing,
  storedFiles,
  test,
  updateDialog,
  versionFile,
} from './updateRoad';

/**
 * Where a finished download is stored; the installer is handed the same path.
 */
const FULL = '/external/fullApp999.apk';

/** Moves the page's clock past the connection time-out, and waits until the page has given up. */
async function timeOut(page: Page): Promise<void> {
  // Listening starts before the clock moves, or the failure could be over by the time it is
  // awaited. The callers install the page's clock before the page is opened, as fastForward needs.
  const givenUp = page.waitForEvent('requestfailed', (request) => request.url().endsWith(VERSION_FILE_PATH));
  // Minutes and seconds, so sixteen seconds pass at once.
  await page.clock.fastForward('00:16');
  await givenUp;
}

test.describe('the manual update check', () => {
  for (const { language, title, notes, updateButton, downloading, cancel } of [
    {
      language: 'en',
      title: 'New version',
      notes: '1:Faster rooms\n2:Fixes\n',
      updateButton: 'Update immediately',
      downloading: 'Downloading',
      cancel: 'Cancel',
    },
    {
      language: 'ar',
      title: 'إصدار جديد',
      notes: '1:غرف أسرع\n2:إصلاحات\n',
      updateButton: 'التحديث الآن',
      downloading: 'جارٍ التنزيل',
      cancel: 'إلغاء',
    },
  ]) {
    test(`in "${language}": progress, the offer with its notes, the download's progress, and Cancel`, async ({
      page,
      update,
    }) => {
      const lines: string[] = [];
      // Attached before the page opens, so no early line is lost.
      page.on('console', (message) => lines.push(message.text()));
      await openHomeChecked(page, update, { language });
      update.server.setVersion({ kind: 'json', body: versionFile(update.server) });
      // Half of the 200,000 bytes is sent and the rest held, which keeps the download standing at
      // 50% until it is released.
      update.server.setPackage(new Uint8Array(200_000).fill(5), { hold: true });

      // Must come before the check: with the version file held back, the ring stays up long enough
      // to be seen and pictured.
      const release = update.holdVersionFile();
      await manualCheck(page);
      await expect(progressRing(page)).toBeVisible();
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SCREENS}/update-progress-${language}.png` });
      release();

      await expect(updateDialog(page)).toBeVisible();
      await expect(progressRing(page)).toHaveCount(0);
      await expect(updateDialog(page).getByRole('heading')).toHaveText(title);
      await expect(updateDialog(page).getByTestId('update-version')).toHaveText('V9.9.9');
      // Read with textContent and compared exactly, since toHaveText would fold the line breaks
      // that separate the notes.
      expect(await updateDialog(page).getByTestId('update-notes').textContent()).toBe(notes);
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SCREENS}/update-dialog-${language}.png` });

      await updateDialog(page).getByRole('button', { name: updateButton }).click();
      await expect(updateDialog(page)).toHaveCount(0);
      await expect(downloadDialog(page).getByRole('heading')).toHaveText(downloading);
      // The server holds the second half back.
      await expect(downloadDialog(page).getByTestId('download-percent')).toHaveText('50%');
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SCREENS}/download-dialog-${language}.png` });

      await downloadDialog(page).getByRole('button', { name: cancel }).click();
      await expect(downloadDialog(page)).toHaveCount(0);
      // The abort is reported on the console alone; the user, who asked for it, gets no toast.
      await expect.poll(() => lines.some((line) => line.startsWith('get error---------'))).toBe(true);
      update.server.releasePackage();
      // Looked at after the server has let the rest go: no part of the cancelled package may
      // remain, just the profile that is there in any case.
      expect(await storedFiles(page)).toEqual(['/cache/profile']);
      expect(await openedPackages(page)).toEqual([]);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }

  // The two cases differ in the page's query. A toast text in the row means a refusal is expected,
  // null that the package goes to the installer.
  for (const { name, query, opened, files, toast } of [
    {
      name: 'a package that passes the check is handed to the installer',
      query: '?package=match',
      opened: [FULL],
      files: ['/cache/profile', FULL],
      toast: null,
    },
    {
      name: 'a package whose certificates differ is refused and its file deleted',
      query: '',
      opened: [],
      files: ['/cache/profile'],
      toast: 'Network error',
    },
  ]) {
    test(name, async ({ page, update }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await openHomeChecked(page, update, { query });
      update.server.setVersion({ kind: 'json', body: versionFile(update.server) });
      await manualCheck(page);
      await updateDialog(page).getByRole('button', { name: 'Update immediately' }).click();

      // Either the installer was handed the package or the refusal was said.
      if (toast) await expect(page.getByTestId('toast')).toHaveText(toast);
      else await expect.poll(() => openedPackages(page)).toEqual(opened);
      await expect(downloadDialog(page)).toHaveCount(0);
      // Read when the download box has gone. A refused package must have left the disk by then,
      // while an accepted one stays there for the installer.
      expect(await storedFiles(page)).toEqual(files);
      expect(await openedPackages(page)).toEqual(opened);
      if (toast)
        expect(lines).toContain(`package refused and deleted: ${FULL} (name or certificates differ)`);
      else await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }

  test('a download the server breaks off says networkError and leaves its box open to be closed', async ({
    page,
    update,
  }) => {
    await openHomeChecked(page, update, { query: '?package=match' });
    update.server.setVersion({ kind: 'json', body: versionFile(update.server) });
    update.server.setPackage(new Uint8Array(200_000).fill(5), { hold: true });
    await manualCheck(page);
    await updateDialog(page).getByRole('button', { name: 'Update immediately' }).click();
    await expect(downloadDialog(page).getByTestId('download-percent')).toHaveText('50%');

    // The server goes away with half the package sent, which the page sees as a broken connection.
    await update.server.close();
    await expect(page.getByTestId('toast')).toHaveText('Network error');
    // The box is not closed by the failure: it stays at the last figure until the user closes it,
    // and the half file is gone afterwards.
    await expect(downloadDialog(page).getByTestId('download-percent')).toHaveText('50%');
    await downloadDialog(page).getByRole('button', { name: 'cross' }).click();
    await expect(downloadDialog(page)).toHaveCount(0);
    expect(await storedFiles(page)).toEqual(['/cache/profile']);
    expect(await openedPackages(page)).toEqual([]);
  });

  test('a second tap installs the complete download at once, without the download box', async ({
    page,
    update,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openHomeChecked(page, update, { query: '?package=match' });
    update.server.setVersion({ kind: 'json', body: versionFile(update.server) });
    // The package count serves as the signal for each round: 1 after the first tap, 2 after the
    // second.
    for (let round = 1; round <= 2; round++) {
      await manualCheck(page);
      await updateDialog(page).getByRole('button', { name: 'Update immediately' }).click();
      await expect.poll(() => openedPackages(page).then((paths) => paths.length)).toBe(round);
    }
    expect(lines).toContain('下载完成：true');
    // Two installs but a single request for the package, so the second round used the file already
    // stored.
    expect(update.server.requests.filter((path) => path === '/app.apk')).toHaveLength(1);
  });

  for (const { name, answer } of [
    { name: 'garbage', answer: { kind: 'text', body: '<html>Service unavailable' } },
    { name: 'a half version file', answer: { kind: 'text', body: '{"versionName":"9.9.9","versionMsg":' } },
    { name: 'a server error', answer: { kind: 'status', status: 502 } },
    { name: 'nothing, ever', answer: { kind: 'silent' } },
  ] as const) {
    test(`a server that answers ${name} ends in a toast, with no dialog left`, async ({ page, update }) => {
      // The connection time-out is met on a clock the test moves on.
      await page.clock.install();
      await openHomeChecked(page, update);
      update.server.setVersion(answer);
      await manualCheck(page);
      // The first request belongs to the home screen's own check, the second to the manual one, so
      // the answer set above has now been asked for.
      await expect.poll(() => update.versionRequests()).toBe(2);
      // Garbage and error codes end the check by themselves; silence ends it only through the
      // time-out, so the clock has to be moved.
      if (answer.kind === 'silent') {
        await expect(progressRing(page)).toBeVisible();
        await timeOut(page);
      }
      await expect(page.getByTestId('toast')).toHaveText('Network error');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('the ring left by the back key cancels the check, which ends with the network error toast', async ({
    page,
    update,
  }) => {
    await openHomeChecked(page, update);
    update.server.setVersion({ kind: 'silent' });
    await manualCheck(page);
    await expect(progressRing(page)).toBeVisible();
    // Back is pressed only when the manual request is under way, or there would be nothing to
    // cancel.
    await expect.poll(() => update.versionRequests()).toBe(2);
    await page.goBack();
    await expect(progressRing(page)).toHaveCount(0);
    // Unlike a cancelled download, a cancelled check does tell the user.
    await expect(page.getByTestId('toast')).toHaveText('Network error');
  });
});

test.describe('the quiet check of a home screen', () => {
  for (const { name, answer } of [
    { name: 'garbage', answer: { kind: 'text', body: 'not json at all' } },
    { name: 'a server error', answer: { kind: 'status', status: 500 } },
    { name: 'nothing, ever', answer: { kind: 'silent' } },
  ] as const) {
    test(`shows nothing when the server answers ${name}`, async ({ page, update }) => {
      await page.clock.install();
      // Set before the page opens, because the quiet check is made as the home screen comes up.
      update.server.setVersion(answer);
      await openHomeChecked(page, update, { query: '?platform=android' });
      if (answer.kind === 'silent') await timeOut(page);
      // An absent dialog or toast satisfies the expectations at once, so a late one needs this
      // pause to show itself.
      await page.waitForTimeout(300);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }

  test('offers a version the file always shows, without a ring first', async ({ page, update }) => {
    // The key is present with the value null, and the offer still comes; it does not take a true
    // here.
    update.server.setVersion({ kind: 'json', body: { ...versionFile(update.server), alwaysShow: null } });
    await openHomeChecked(page, update);
    await expect(updateDialog(page)).toBeVisible();
    await expect(updateDialog(page).getByTestId('update-notes')).toHaveText(/1:Faster rooms/);
    // A tap outside the box.
    await page.mouse.click(20, 20);
    await expect(updateDialog(page)).toHaveCount(0);
    // Dismissing the offer must not start a download behind the user's back.
    expect(update.server.requests).not.toContain('/app.apk');
  });

  test('is not made on iOS', async ({ page, update }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The version file asks to be shown always, so a check on this platform would have something
    // to offer.
    update.server.setVersion({ kind: 'json', body: { ...versionFile(update.server), alwaysShow: true } });
    await seed(page, { UUID: TEST_UUID, agreement: 'true' });
    await page.goto('/?platform=ios');
    await expect(page.getByTestId('console')).toBeVisible({ timeout: 10_000 });
    // The app has to reach this line first; a count of 0 taken earlier would prove nothing.
    await expect.poll(() => lines).toContain('请注意当前分支为国内安卓分支');
    expect(update.versionRequests()).toBe(0);
  });
});

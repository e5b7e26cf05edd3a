/*
 * Walks through the settings tab: each row leads to its screen, the mail app or the browser, and
 * the language, pairing and reset screens are then used to the end. The tests enter through
 * openSettings and find rows by their visible title, so the titles must be in the language shown
 * at that moment. Results are read on the page and from what the app leaves behind, namely
 * localStorage, the opened addresses and the sent commands. Written settings are flushed before
 * the stored language is read.
 */
import { expect, test, type Page } from '@playwright/test';
import { Home } from '../src/models/Home';
import { Room } from '../src/models/Room';
import { RgbLamp } from '../src/models/RgbLamp';
import { fiveKindsHome, openHome, pageSettled, SCREENS, sent, storedHome, topPage } from './homeRoad';

const settings = (page: Page) => page.getByTestId('settings-page');
/**
 * The exact match matters: by default a name matches any part, without regard to case, so "pair"
 * would also find the "Unpair" row.
 */
const row = (page: Page, title: string) => settings(page).getByRole('button', { name: title, exact: true });

async function openSettings(page: Page): Promise<void> {
  // Taken by position, counted from 0, so this is the third button, whatever its label says in the
  // current language.
  await page.getByTestId('bottom-bar').getByRole('button').nth(2).click();
  await expect(settings(page)).toBeVisible();
}

/**
 * The list grows with each opened address, in order, so the newest one is its last entry.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { lumoUrls: string[] }).lumoUrls);

/** The setting stored under "app_language", once whatever waits to be written is written. */
const storedLanguage = (page: Page) =>
  page.evaluate(async () => {
    // Without this wait localStorage could still hold the former language when it is read.
    await (window as unknown as { lumoPreferences: { flushed(): Promise<void> } }).lumoPreferences.flushed();
    return localStorage.getItem('lumo.app_language');
  });

/** Turns the language wheel until `label` is at its centre. */
async function turnWheelTo(page: Page, label: string): Promise<void> {
  const wheel = topPage(page).getByTestId('language-wheel');
  await wheel.evaluate((element, wanted) => {
    const rows = [...element.querySelectorAll('[role="option"]')];
    const index = rows.findIndex((option) => option.textContent === wanted);
    // Rows are taken as 40 pixels high, so the third option, index 2, needs a scrollTop of 80. An
    // unknown label gives index -1, and the expectation below then fails for want of such an
    // option.
    element.scrollTop = index * 40;
  }, label);
  // Waits for the wheel to take up the new position; a Confirm pressed earlier could still carry
  // the previous choice.
  await expect(topPage(page).getByRole('option', { name: label })).toHaveAttribute('aria-selected', 'true');
}

test.describe('the settings list', () => {
  test('every row opens its screen, the mail app or the browser', async ({ page }) => {
    // The update check's version file is never reachable here.
    await page.route('https://update.lumo.example/**', (route) => route.abort('connectionrefused'));
    await openHome(page, { guidance: false });
    await openSettings(page);
    await expect(page.getByTestId('version-line')).toHaveText('Current version V1.0.0');

    for (const [title, route] of [
      ['Scan QR code', 'ScanQrPage'],
      ['My QR code', 'MyQrCodePage'],
      ['pair', 'PairPage'],
      ['Language', 'LanguageSelect'],
      ['Manage rooms', 'RoomManagePage'],
      ['Unpair', 'UnpairPage'],
      ['Instructions', 'TempPage'],
      ['Restore factory settings', 'ResetPage'],
    ] as const) {
      // Each round must end on the settings tab again, because the next title is looked up there.
      await row(page, title).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await pageSettled(page);
      // A locator that matches several buttons makes click fail, so the first match is named
      // outright.
      await topPage(page).getByRole('button', { name: 'Back' }).first().click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
      await expect(settings(page)).toBeVisible();
    }

    await row(page, 'Check for updates').click();
    await expect(page.getByTestId('toast')).toHaveText('Network error');

    // The wait begins before the click and is awaited after it; begun later, it could miss a line
    // logged at once.
    const line = page.waitForEvent('console', (message) => message.text().startsWith('数据：mailto:'));
    await row(page, 'Feedback').click();
    const mail = 'mailto:feedback@lumo.example?subject=From%09Lumo%20smart_V1.0.0&body=Device%09name%3A';
    expect((await line).text()).toContain(mail);
    // Exactly one entry is expected, which also shows that none of the rows before Feedback opened
    // an address.
    await expect.poll(() => openedUrls(page)).toEqual([expect.stringContaining(mail)]);

    await row(page, 'lumo website').click();
    // The port differs from run to run, so only its form is matched.
    await expect
      .poll(async () => (await openedUrls(page)).at(-1))
      .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\/$/);
  });

  test('switching to Japanese and back keeps the home screen where it was', async ({ page }) => {
    await openHome(page, { guidance: false });
    await openSettings(page);
    // Marks the home screen's element: a new screen would not carry the mark.
    await topPage(page).evaluate((element) => Object.assign(element, { lumoMark: true }));

    await row(page, 'Language').click();
    await turnWheelTo(page, '日本語');
    // The interface is still English here: the choice takes effect on Confirm, and from then on
    // rows and buttons must be looked up by their Japanese names.
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('app-root')).toHaveAttribute('lang', 'ja');
    await expect(settings(page)).toContainText('スマート照明システム');
    expect(await storedLanguage(page)).toBe('ja');

    await row(page, '言語').click();
    // The wheel must open on the language in use, before it is turned.
    await expect(topPage(page).getByRole('option', { name: '日本語' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await turnWheelTo(page, 'English');
    await topPage(page).getByRole('button', { name: '確認' }).click();
    await expect(page.getByTestId('app-root')).toHaveAttribute('lang', 'en');
    await expect(settings(page)).toContainText('Light smart lighting system');
    expect(await storedLanguage(page)).toBe('en');

    // One page is left in the navigator, and it still bears the mark: the language changed in
    // place, without building the home screen anew.
    await expect(page.locator('[data-testid="page"]')).toHaveCount(1);
    expect(await topPage(page).evaluate((element) => 'lumoMark' in element)).toBe(true);
  });

  test('a pairing run plays for five seconds, then reports completion and closes', async ({ page }) => {
    await openHome(page, { guidance: false });
    await openSettings(page);
    await row(page, 'pair').click();
    const pair = page.getByTestId('pair-page');
    await pair.getByRole('button', { name: 'send' }).click();
    await expect(pair.getByTestId('pair-ripple')).toHaveAttribute('data-running', 'true');
    await pair.getByRole('button', { name: 'receive' }).click();
    // The run itself lasts five seconds, which is also Playwright's usual limit for an
    // expectation, so this one gets ten.
    await expect(pair.getByTestId('pair-status')).toHaveText('pair Complete', { timeout: 10_000 });
    // Once the run is complete the page offers no new start; Confirm is the way out used here.
    await expect(pair.getByRole('button', { name: 'send' })).toHaveCount(0);
    await expect(pair.getByTestId('pair-ripple')).toHaveAttribute('data-running', 'false');
    await page.screenshot({ path: `${SCREENS}/PairPage-done-en.png` });
    await pair.getByRole('button', { name: 'Confirm' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
    expect(await sent(page)).toEqual([]);
  });

  test('reset replaces every room by the four default rooms and shows the console', async ({ page }) => {
    const before = fiveKindsHome();
    // A fifth room with a device makes the reset visible: it has to drop a room as well as empty
    // the others. The next free id is given as 6 because 5 is taken.
    const extra = new Room(5, 'Garage', [new RgbLamp(1, 'Door lamp')]);
    const home = new Home([...before.rooms, extra], 6);
    await openHome(page, { home, guidance: false });
    // Remembered before the reset, since the UUID must outlive it.
    const uuid = await page.evaluate(() => localStorage.getItem('lumo.UUID'));
    await openSettings(page);
    await row(page, 'Restore factory settings').click();
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(topPage(page).getByTestId('console')).toBeVisible();
    await expect(topPage(page).getByRole('tab')).toHaveText([
      'Living room',
      'Dining hall',
      'Bedroom',
      'Study',
    ]);
    await expect(topPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveText('Living room');
    // The third value is the number of devices. Four rooms with 0 each show that the devices went
    // along with Garage, though the four names are the same as before.
    await expect
      .poll(async () =>
        (await storedHome(page)).rooms.map((room) => [room.id, room.name, room.devices.length]),
      )
      .toEqual([
        [1, 'Living room', 0],
        [2, 'Dining hall', 0],
        [3, 'Bedroom', 0],
        [4, 'Study', 0],
      ]);
    expect(await page.evaluate(() => localStorage.getItem('lumo.UUID'))).toBe(uuid);
    // The reset concerns the stored home alone; no command goes out for the rooms it drops.
    expect(await sent(page)).toEqual([]);
  });
});

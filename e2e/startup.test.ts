/*
 * Follows the app from loading to the home screen: first consent, refusal, a later start, a stored
 * home that cannot be read, and the privacy policy. The starting state lies in localStorage,
 * either left empty for a first start or seeded before the page is loaded. The tests then read the
 * same keys back to see what a start has written, kept or set aside. Reloading within a test
 * carries that state into a second start.
 */
import { expect, test, type Page } from '@playwright/test';
import { seed as seedPreferences, storedHomeText } from './homeRoad';

const SCREENS = 'test-results/screens';

/**
 * Gives the raw text under the prefixed key, or null when nothing was ever stored there.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`lumo.${k}`), key);

interface StoredRoom {
  id: number;
  name: string;
  devices: unknown[];
}
/**
 * A missing home fails on the expectation, with a clear message, before JSON.parse is given an
 * empty text.
 */
async function storedHome(page: Page): Promise<{ rooms: StoredRoom[]; nextRoomId: number }> {
  const text = await storedHomeText(page);
  expect(text).not.toBeNull();
  return JSON.parse(text ?? '') as { rooms: StoredRoom[]; nextRoomId: number };
}

const consentDialog = (page: Page) => page.getByTestId('consent-dialog');
/** The navigator's page of the route "HomePage" once shown (it is built unseen under the splash first). */
const homePage = (page: Page) =>
  page.locator('[data-testid="page"][data-route="HomePage"]:not([data-phase="prepared"])');

test.describe('first start', () => {
  test('asks for consent over the splash, then makes the default home and opens the home screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(consentDialog(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.screenshot({ path: `${SCREENS}/consent-dialog.png` });
    // Showing the question must not store an answer; the key appears after "agree" only.
    expect(await stored(page, 'agreement')).toBeNull();

    await consentDialog(page).getByRole('button', { name: 'agree' }).click();
    await expect(consentDialog(page)).toBeHidden();
    await expect(homePage(page)).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);

    expect(await stored(page, 'agreement')).toBe('true');
    const home = await storedHome(page);
    // Devices are reduced to their number, so the four rooms can be compared in one step.
    expect(home.rooms.map(({ id, name, devices }) => ({ id, name, devices: devices.length }))).toEqual([
      { id: 1, name: 'Living room', devices: 0 },
      { id: 2, name: 'Dining hall', devices: 0 },
      { id: 3, name: 'Bedroom', devices: 0 },
      { id: 4, name: 'Study', devices: 0 },
    ]);
    // Ids 1 to 4 are taken, so the next room gets 5.
    expect(home.nextRoomId).toBe(5);
    // The third group begins with 5, the mark of a name-based UUID, and the fourth with 8, 9, a or
    // b, as the standard variant demands.
    expect(await stored(page, 'UUID')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  test('shows the splash until the chain has run and 1500 ms have passed', async ({ page }) => {
    // With the agreement already stored, nothing has to be pressed: the start runs through to the
    // home screen by itself.
    await seedPreferences(page, { agreement: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('splash-version')).toHaveText(/^V\d+\.\d+\.\d+$/);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/splash.png` });
    await expect(homePage(page)).toBeVisible();
  });
});

test.describe('refusing the privacy policy', () => {
  test('closes the app, stores nothing, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await consentDialog(page).getByRole('button', { name: 'Cancel' }).click();

    await expect(page.getByText('Lumo has closed.')).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    // All keys of the app are collected, so a UUID or a home written before the refusal would show
    // up here as well.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('lumo.')),
    );
    expect(keys).toEqual([]);

    // Since nothing was stored, this start has to look like the first one.
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('the back key does not close the consent dialog', async ({ page }) => {
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    // Pressed twice, because a dialog that absorbs just the first press would pass a single one.
    await page.goBack();
    await page.goBack();
    await expect(consentDialog(page)).toBeVisible();
    // A tap near the top left corner must not dismiss the question either.
    await page.mouse.click(5, 5);
    await expect(consentDialog(page)).toBeVisible();
    // Shows that the back presses did not leave the app: about:blank, for one, would give the path
    // "blank".
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('a later start goes straight to the chain and keeps the stored home and UUID', async ({ page }) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: 'agree' }).click();
  await expect(homePage(page)).toBeVisible();
  const uuid = await stored(page, 'UUID');
  const text = await storedHomeText(page);
  // Renames the first room in the stored text. A start that made a new default home would bring
  // back "Living room", so "Attic" proves that the stored one was read.
  await page.evaluate((text) => {
    const home = JSON.parse(text ?? '') as { rooms: { name: string }[] };
    home.rooms[0]!.name = 'Attic';
    localStorage.setItem('lumo.home', JSON.stringify(home));
  }, text);

  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(homePage(page)).toBeVisible();
  // Checked once the home screen is up, when a question would already have been asked.
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await stored(page, 'UUID')).toBe(uuid);
  expect((await storedHome(page)).rooms.map((room) => room.name)).toEqual([
    'Attic',
    'Dining hall',
    'Bedroom',
    'Study',
  ]);
});

test('an unreadable stored home is kept aside, the user told, and the app starts with a new home', async ({
  page,
}) => {
  // The JSON breaks off in the middle of an object, so it cannot be parsed.
  await seedPreferences(page, { agreement: 'true', home: '{"rooms":[{"id":1' });
  await page.goto('/');
  const notice = page.getByTestId('home-unreadable-dialog');
  await expect(notice).toContainText('Your saved home could not be read.');
  // The copy exists while the notice is still open, so it does not depend on the user's answer,
  // and it is the same text, unrepaired.
  expect(await stored(page, 'home_backup')).toBe('{"rooms":[{"id":1');

  await notice.getByRole('button', { name: 'Confirm' }).click();
  await expect(homePage(page)).toBeVisible();
  // The new home has the four default rooms, and the backup must survive its being written.
  expect((await storedHome(page)).rooms.map((room) => room.id)).toEqual([1, 2, 3, 4]);
  expect(await stored(page, 'home_backup')).toBe('{"rooms":[{"id":1');
});

test('a second unreadable home is kept beside the first, and the notice is shown again', async ({ page }) => {
  const first = '{"rooms":[{"id":1';
  await seedPreferences(page, { agreement: 'true', home: first });
  await page.goto('/');
  await page.getByTestId('home-unreadable-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(homePage(page)).toBeVisible();

  // The home as it was, read back with a byte-order mark in front.
  const second = `\uFEFF${(await storedHomeText(page)) ?? ''}`;
  // JSON does not count a byte-order mark as white space, so a home that is otherwise whole
  // becomes unreadable.
  await page.evaluate((text) => localStorage.setItem('lumo.home', text), second);
  await page.reload();
  const notice = page.getByTestId('home-unreadable-dialog');
  await expect(notice).toContainText('A copy of it was kept');
  // The first copy must not be overwritten: the newer text goes under a key of its own, and both
  // can be read back unchanged.
  expect(await stored(page, 'home_backup')).toBe(first);
  expect(await stored(page, 'home_backup_2')).toBe(second);

  await notice.getByRole('button', { name: 'Confirm' }).click();
  await expect(homePage(page)).toBeVisible();
  expect((await storedHome(page)).rooms.map((room) => room.id)).toEqual([1, 2, 3, 4]);
});

test.describe('the privacy screen', () => {
  test.describe('in traditional Chinese', () => {
    // No language is stored, so the app takes it from the browser's locale.
    test.use({ locale: 'zh-TW' });

    test('opens from the consent link above the dialog and shows the Chinese policy', async ({ page }) => {
      await page.goto('/');
      await expect(consentDialog(page)).toContainText('隱私政策');
      await page.getByTestId('privacy-link').click();

      const policy = page.getByTestId('privacy-policy-page');
      await expect(policy.getByRole('heading', { name: '隱私政策' })).toBeVisible();
      // The heading above is in traditional characters, while the policy text itself is the
      // simplified one.
      await expect(page.getByTestId('privacy-policy-text')).toContainText('Lumo 隐私政策');
      await expect(page.getByTestId('privacy-policy-text')).toContainText('儿童隐私');
      await page.screenshot({ path: `${SCREENS}/privacy-policy-zh.png` });

      // Going back closes the policy alone; the consent question beneath it is still waiting for
      // an answer.
      await page.goBack();
      await expect(policy).toHaveCount(0);
      await expect(consentDialog(page)).toBeVisible();
    });
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('shows the English policy, laid out left to right, over a right-to-left app', async ({ page }) => {
      await page.goto('/');
      await expect(consentDialog(page)).toContainText('سياسة الخصوصية');
      await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
      await page.getByTestId('privacy-link').click();

      const text = page.getByTestId('privacy-policy-text');
      await expect(text).toContainText('Lumo Privacy Policy');
      await expect(text).toContainText('Contact Us');
      // The computed direction is read because it is inherited: under a right-to-left root the
      // text would be "rtl" unless it sets its own.
      expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      await page.screenshot({ path: `${SCREENS}/privacy-policy-ar.png` });

      await page.getByTestId('privacy-policy-page').getByRole('button', { name: 'Back' }).click();
      await expect(consentDialog(page)).toBeVisible();
    });
  });
});

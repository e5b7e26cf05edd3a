/*
 * Checks which language the app shows and in which direction it runs. Without a stored setting the
 * browser's locale decides, read off the title of the consent dialog. With a stored one the
 * consent is seeded as well, so the app goes on to the home page, where the root element's
 * attributes, the console lines and the new home's room name are examined.
 */
import { expect, test, type Page } from '@playwright/test';
import { seed as seedPreferences, storedHomeText } from './homeRoad';

/** The navigator's page of the route "HomePage", whichever screen is registered for it. */
const homePage = (page: Page) => page.locator('[data-testid="page"][data-route="HomePage"]');
const consentTitle = (page: Page) => page.getByTestId('consent-dialog').getByRole('heading');

const PRIVACY_POLICY = {
  en: 'Privacy Policy',
  zh_CN: '隐私政策',
  zh_TW: '隱私政策',
  ru: 'Политика конфиденциальности',
  ar: 'سياسة الخصوصية',
};

test.describe('the device language decides when nothing is set', () => {
  // Plain "zh" resolves to the traditional texts like "zh-HK", "zh-CN" gets the simplified ones,
  // and German falls back to English. Arabic also turns the layout to right-to-left.
  for (const { device, shown, dir } of [
    { device: 'zh-HK', shown: PRIVACY_POLICY.zh_TW, dir: 'ltr' },
    { device: 'zh', shown: PRIVACY_POLICY.zh_TW, dir: 'ltr' },
    { device: 'zh-CN', shown: PRIVACY_POLICY.zh_CN, dir: 'ltr' },
    { device: 'de-DE', shown: PRIVACY_POLICY.en, dir: 'ltr' },
    { device: 'ar-EG', shown: PRIVACY_POLICY.ar, dir: 'rtl' },
  ]) {
    test.describe(device, () => {
      // Playwright takes the locale when it creates the browser context, so each case needs its
      // own describe block.
      test.use({ locale: device });

      test(`shows "${shown}"`, async ({ page }) => {
        await page.goto('/');
        await expect(consentTitle(page)).toHaveText(shown);
        await expect(page.getByTestId('app-root')).toHaveAttribute('dir', dir);
      });
    });
  }

  test.describe('the resolved codes', () => {
    test.use({ locale: 'zh-HK' });

    test('are printed as the device reports them', async ({ page }) => {
      const lines: string[] = [];
      // Listening starts before the page loads, because the line is printed during start-up.
      page.on('console', (message) => lines.push(message.text()));
      await page.goto('/');
      await expect(consentTitle(page)).toHaveText(PRIVACY_POLICY.zh_TW);
      expect(lines).toContain('当前语言:zh,HK');
    });
  });
});

test.describe('a stored language setting', () => {
  test.use({ locale: 'en-US' });

  test('overrides the device, and the new home is named in that language', async ({ page }) => {
    await seedPreferences(page, { app_language: 'ru', agreement: 'true' });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');

    await expect(homePage(page)).toBeVisible();
    // If nothing was stored, the empty text makes JSON.parse throw and the test fails here.
    const home = JSON.parse((await storedHomeText(page)) ?? '') as {
      rooms: { name: string }[];
    };
    expect(home.rooms[0]?.name).toBe('Гостинная');
    expect(lines).toContain('保存的语言：ru');
    expect(lines).toContain('语言改变：true,ru');
  });

  // The setting is written with an underscore and the lang attribute with a hyphen, so "zh_TW"
  // becomes "zh-TW". "sys" follows the device, and "en-US" gives "en".
  for (const { setting, lang, dir } of [
    { setting: 'zh_TW', lang: 'zh-TW', dir: 'ltr' },
    { setting: 'ar', lang: 'ar', dir: 'rtl' },
    { setting: 'sys', lang: 'en', dir: 'ltr' },
  ]) {
    test(`"${setting}" is the app's language once the start-up has read it`, async ({ page }) => {
      await seedPreferences(page, { app_language: setting, agreement: 'true' });
      await page.goto('/');
      await expect(homePage(page)).toBeVisible();
      await expect(page.getByTestId('app-root')).toHaveAttribute('lang', lang);
      await expect(page.getByTestId('app-root')).toHaveAttribute('dir', dir);
    });
  }
});

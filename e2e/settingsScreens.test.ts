/*
 * Takes pictures of the settings screens in English, Japanese and Arabic, with one test per
 * language. Each test serves a local site for the website tab, opens the app in its language,
 * visits the two bottom tabs and then pushes and pops one route after another. Every picture waits
 * for fonts and images first, and long screens get a second one at their end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, pageSettled, SCREENS, topPage } from './homeRoad';
import { serveLocalSite } from './localSite';

type Opener = (page: Page) => Promise<void>;

const bottomItem = (page: Page, index: number) =>
  page.getByTestId('bottom-bar').getByRole('button').nth(index);

/** Opens a route as the navigator would for a screen; also the icon legend, which no screen opens. */
const push =
  (route: string): Opener =>
  async (page) => {
    // The route name is handed over as an argument, because the function runs in the browser and
    // cannot see this scope.
    await page.evaluate((name) => {
      const navigator = (window as unknown as { lumoNavigator: () => { push(name: string): unknown } })
        .lumoNavigator;
      void navigator().push(name);
    }, route);
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await pageSettled(page);
  };

/** Scrolls the top page's scrolling content to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).evaluate((element) => {
    for (const box of element.querySelectorAll<HTMLElement>('*'))
      if (box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible')
        box.scrollTop = box.scrollHeight;
  });
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // An image that failed to load counts as complete too, so a broken one cannot hang the wait.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

for (const language of ['en', 'ja', 'ar'] as const) {
  test.describe(`the settings screens in ${language}`, () => {
    test('are drawn', async ({ page, baseURL }) => {
      // One test covers a whole language, with many pictures, so it gets a minute.
      test.setTimeout(60_000);
      const site = await serveLocalSite(page, baseURL ?? '');
      await site.start();
      try {
        await openHome(page, { guidance: false, prefs: { app_language: language } });
        const shot = async (name: string) => {
          await settle(page);
          await page.screenshot({ path: `${SCREENS}/${name}-${language}.png` });
        };

        await bottomItem(page, 2).click();
        await expect(page.getByTestId('settings-page')).toBeVisible();
        await shot('settings');
        await scrollToEnd(page);
        await shot('settings-end');

        await bottomItem(page, 0).click();
        // Waits for the heading inside the frame, or the picture could show it still empty.
        await expect(page.frameLocator('[data-testid="website-frame"]').getByRole('heading')).toHaveText(
          'Lumo site',
        );
        await shot('website');
        await bottomItem(page, 2).click();

        for (const route of ['LanguageSelect', 'PairPage', 'ResetPage', 'TempPage', 'InstructionsPage']) {
          await push(route)(page);
          await shot(route);
          if (route === 'TempPage' || route === 'InstructionsPage') {
            await scrollToEnd(page);
            await shot(`${route}-end`);
          }
          await page.evaluate(() =>
            (window as unknown as { lumoNavigator: () => { pop(): void } }).lumoNavigator().pop(),
          );
          // The next route is pushed only when the home page is on top again, so pages do not pile
          // up.
          await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
        }
      } finally {
        // Runs after a failed expectation as well, so the site does not outlive its test.
        await site.close();
      }
    });
  });
}

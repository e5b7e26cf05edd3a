/*
 * Drives the website tab in a real browser against a local site and checks where its frame ends
 * up. Before each test a site is tied to that test's page, and it is closed again afterwards. The
 * site stays down until a test calls its start method, so a test picks the moment at which it
 * becomes reachable. What the frame shows is read through its heading, while the site's request
 * list and the page's frame addresses show what was loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, SCREENS, topPage } from './homeRoad';
import { serveLocalSite, type LocalSite } from './localSite';

/**
 * Locators on the page do not look inside an iframe, hence the frame locator. It is resolved anew
 * at each use, so it survives the frame moving to another page.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="website-frame"]');
const tab = (page: Page) => page.getByTestId('website-tab');
/**
 * Counts from zero: item 0 opens the website tab, item 1 the screen with the console.
 */
const bottomItem = (page: Page, index: number) =>
  page.getByTestId('bottom-bar').getByRole('button').nth(index);

/**
 * Returns once the tab is visible without its ring, which holds for a failed load too. The caller
 * must check the heading to know whether the site came up.
 */
async function openWebsiteTab(page: Page): Promise<void> {
  await bottomItem(page, 0).click();
  await expect(tab(page)).toBeVisible();
  // The ring is hidden once the first page has loaded (or failed to).
  await expect(page.getByTestId('website-progress')).toHaveCount(0);
}

let site: LocalSite;
test.beforeEach(async ({ page, baseURL }) => {
  site = await serveLocalSite(page, baseURL ?? '');
});
test.afterEach(async () => {
  await site.close();
});

test('the website tab walks its own pages back and forward and refuses other sites', async ({ page }) => {
  await site.start();
  await openHome(page, { guidance: false });
  await openWebsiteTab(page);
  const heading = frame(page).getByRole('heading');
  await expect(heading).toHaveText('Lumo site');
  await page.screenshot({ path: `${SCREENS}/website-tab.png` });

  // Nothing behind and nothing ahead: both arrows do nothing.
  await tab(page).getByRole('button', { name: 'Back' }).click();
  await tab(page).getByRole('button', { name: 'Forward' }).click();
  await expect(heading).toHaveText('Lumo site');

  // Leaves the frame on the first page with News ahead of it, having gone forward, back, forward
  // and back.
  await frame(page).locator('#news').click();
  await expect(heading).toHaveText('News');
  await tab(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading).toHaveText('Lumo site');
  await tab(page).getByRole('button', { name: 'Forward' }).click();
  await expect(heading).toHaveText('News');
  await tab(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading).toHaveText('Lumo site');

  // Links away from the website are refused; the next link inside it is followed as usual.
  await frame(page).locator('#foreign').click();
  await frame(page).locator('#look-alike').click();
  // The link is looked up in the frame's current page, so reaching News also proves that the two
  // refused clicks left the site's page in place.
  await frame(page).locator('#news').click();
  await expect(heading).toHaveText('News');
  await tab(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading).toHaveText('Lumo site');
  expect(site.requests.filter((path) => path.startsWith('foreign'))).toEqual([]);
  // Covers the main page and its nested frames, so a refused address would show up wherever it had
  // opened.
  const frameUrls = page.frames().map((f) => f.url());
  expect(frameUrls.some((url) => url.includes('/site-news'))).toBe(false);
  // The app itself never left its own page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
});

test('with the site down the tab shows the frame and no ring; coming back loads the site', async ({
  page,
}) => {
  // The site is deliberately not started here, so the first load has to fail.
  await openHome(page, { guidance: false });
  await openWebsiteTab(page);
  await expect(page.getByTestId('website-frame')).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Lumo site' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/website-tab-down.png` });

  await site.start();
  // Starting the site does not by itself reload the frame in this test; leaving the tab and
  // opening it again is what brings the new load.
  await bottomItem(page, 1).click();
  await expect(topPage(page).getByTestId('console')).toBeVisible();
  await openWebsiteTab(page);
  await expect(frame(page).getByRole('heading')).toHaveText('Lumo site');
});

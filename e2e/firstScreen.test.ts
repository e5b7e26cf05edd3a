/*
 * Smoke test: the root address must bring up the first screen, which is then captured.
 */
import { expect, test } from '@playwright/test';

test('the app loads and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first-screen.png' });
});

import { test as base, expect, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import {
  startUpdateServer,
  VERSION_FILE_PATH,
  versionFile,
  type UpdateServer,
} from '../src/test/updateServer';
import { pageSettled, seed, TEST_UUID, topPage } from './homeRoad';

// Shared steps of the update roads. The browser-test build asks for its version file at a local port
// where nothing listens (.env.e2e), so that every other road's quiet check fails at once; each update
// road routes that address to a local server of its own, and the server's version file names that
// server's own package address.

const UPDATE_HOST = loadEnv('e2e', process.cwd(), 'VITE_').VITE_UPDATE_HOST ?? '';

export { versionFile };

export interface UpdateRoad {
  server: UpdateServer;
  /** How often the page has reached the version file. */
  versionRequests(): number;
  /** Keeps the page's next request of the version file from the server until the returned call. */
  holdVersionFile(): () => void;
}

export const test = base.extend<{ update: UpdateRoad }>({
  update: async ({ page }, provide) => {
    const server = await startUpdateServer();
    let hold: Promise<void> | undefined;
    await page.route(`${UPDATE_HOST}/**`, async (route) => {
      const held = hold;
      hold = undefined;
      await held;
      const { pathname } = new URL(route.request().url());
      await route.continue({ url: server.origin + pathname }).catch(() => undefined);
    });
    await provide({
      server,
      versionRequests: () => server.requests.filter((path) => path === VERSION_FILE_PATH).length,
      holdVersionFile() {
        let release = () => undefined as void;
        hold = new Promise<void>((resolve) => (release = resolve));
        return () => release();
      },
    });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await server.close();
  },
});

/**
 * Opens the home screen of a returning user in `language`, and waits until its quiet check has asked
 * for the version file (which the server refuses unless told otherwise).
 */
export async function openHomeChecked(
  page: Page,
  update: UpdateRoad,
  options: { language?: string; query?: string } = {},
): Promise<void> {
  const prefs: Record<string, string> = { UUID: TEST_UUID, agreement: 'true' };
  if (options.language) prefs.app_language = options.language;
  await seed(page, prefs);
  await page.goto(`/${options.query ?? ''}`);
  await expect(topPage(page).getByTestId('console')).toBeVisible({ timeout: 10_000 });
  await pageSettled(page);
  await expect.poll(() => update.versionRequests()).toBe(1);
}

/** Starts the manual check, as the settings list's update row does. */
export function manualCheck(page: Page): Promise<void> {
  return page.evaluate(() =>
    (
      window as unknown as { lumoUpdate: { applyUpdate(showLoading?: boolean): void } }
    ).lumoUpdate.applyUpdate(),
  );
}

/** The paths the browser's file stand-in holds. */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { lumoFiles: { paths(): string[] } }).lumoFiles.paths());
}

/** The paths the installer stand-in was handed. */
export function openedPackages(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { lumoInstaller: { opened: string[] } }).lumoInstaller.opened,
  );
}

export const progressRing = (page: Page) => page.getByTestId('update-progress');
export const updateDialog = (page: Page) => page.getByTestId('update-dialog');
export const downloadDialog = (page: Page) => page.getByTestId('download-dialog');
export { expect };

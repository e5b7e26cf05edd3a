import { expect, type Locator, type Page } from '@playwright/test';
import { Curtain } from '../src/models/Curtain';
import { Fan } from '../src/models/Fan';
import { Home } from '../src/models/Home';
import { encodeHome } from '../src/models/homeJson';
import { PlugDevice } from '../src/models/PlugDevice';
import { RgbLamp } from '../src/models/RgbLamp';
import { Room } from '../src/models/Room';
import { SwitchDevice } from '../src/models/SwitchDevice';

// Shared steps of the home-screen roads.

export const SCREENS = 'test-results/screens';
/** Base address 16 and source byte 127: room 1 is addressed as 17. */
export const TEST_UUID = '12345678-0000-0010-8000-7f0000000000';

/** Four default rooms; the first holds one device of each kind. */
export function fiveKindsHome(): Home {
  const devices = [
    new RgbLamp(1, 'Lamp'),
    new Fan(2, 'Fan'),
    new Curtain(3, 'Curtain', 0.0),
    new SwitchDevice(4, 'Switch'),
    new PlugDevice(5, 'Plug', []),
  ];
  const living = new Room(1, 'Living room', devices);
  living.nextDeviceId = 6;
  return new Home(
    [living, new Room(2, 'Dining hall', []), new Room(3, 'Bedroom', []), new Room(4, 'Study', [])],
    5,
  );
}

/** Preference texts put in place before the app's first start in this tab (kept over reloads). */
export async function seed(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('lumo.test.seeded')) return;
    sessionStorage.setItem('lumo.test.seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`lumo.${key}`, value);
  }, prefs);
}

/** Starts the app as a returning user (consent given, known UUID), optionally with a stored home. */
export async function openHome(
  page: Page,
  options: { home?: Home; guidance?: boolean; query?: string; prefs?: Record<string, string> } = {},
): Promise<void> {
  const prefs: Record<string, string> = { UUID: TEST_UUID, agreement: 'true', ...options.prefs };
  if (options.home) prefs.home = encodeHome(options.home);
  if (options.guidance === false) prefs.show_delete_guidance = 'false';
  await seed(page, prefs);
  await page.goto(`/${options.query ?? ''}`);
  await expect(topPage(page).getByTestId('console')).toBeVisible({ timeout: 10_000 });
  await pageSettled(page);
}

/**
 * Waits for the top page to come to rest. A page is visible while it still slides in; a finger put
 * down then lands where the page will have moved away from.
 */
export async function pageSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page).evaluate((element) =>
        element.getAnimations().every((animation) => animation.playState !== 'running'),
      ),
    )
    .toBe(true);
}

export const topPage = (page: Page): Locator =>
  page.locator('[data-testid="page"]:not([aria-hidden])').last();

export const card = (page: Page, name: string): Locator =>
  topPage(page).locator(`[data-testid="device-card"][data-device-name="${name}"]`);

export const cardButton = (page: Page, name: string, label: string): Locator =>
  card(page, name).getByRole('button', { name: label, exact: true });

export interface SentCall {
  method: string;
  args: Record<string, unknown>;
}

export const sent = (page: Page): Promise<SentCall[]> =>
  page.evaluate(() => (window as unknown as { lumoBle: { sent: SentCall[] } }).lumoBle.sent);

export async function sentOf(page: Page, method: string): Promise<SentCall[]> {
  return (await sent(page)).filter((call) => call.method === method);
}

interface StoredDevice {
  id: number;
  name: string;
  deviceOpened?: boolean;
  progress?: number;
}
interface StoredRoom {
  id: number;
  name: string;
  devices: StoredDevice[];
  scenes: string[] | null;
}
export interface StoredHome {
  rooms: StoredRoom[];
}

/** The stored home's text, once whatever waits to be written has been written. */
export function storedHomeText(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    await (window as unknown as { lumoPreferences: { flushed(): Promise<void> } }).lumoPreferences.flushed();
    return localStorage.getItem('lumo.home');
  });
}

export async function storedHome(page: Page): Promise<StoredHome> {
  const text = await storedHomeText(page);
  expect(text).not.toBeNull();
  return JSON.parse(text ?? '{}') as StoredHome;
}

/** Holds the mouse on the element for longer than a long press. */
export async function longPressMouse(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * A finger held on the element for longer than a long press, at a share of its width and height (a
 * third of the way across, half way down, unless told), and lifted where it was or `liftAt`.
 */
export async function longPressFinger(
  page: Page,
  target: Locator,
  options: { at?: { x: number; y: number }; liftAt?: { x: number; y: number } } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const at = options.at ?? { x: 1 / 3, y: 1 / 2 };
  const point = { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  if (options.liftAt) {
    const lift = options.liftAt;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [lift] });
    await page.waitForTimeout(50);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger drag from one point to another in small steps. */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger swipe across the room pages, right to left, low on the page: on to the next room. */
export async function swipeToNextRoom(page: Page): Promise<void> {
  const box = await topPage(page).getByTestId('room-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.8;
  await fingerDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y: y + 8 });
}

export const selectedTab = (page: Page): Locator =>
  topPage(page).locator('[role="tab"][aria-selected="true"]');

/** The room page in view (the others lie beside it, out of view). */
export const shownRoom = (page: Page): Locator =>
  topPage(page).locator('[data-testid="room-pager"] [aria-hidden="false"]');

/*
 * Drives the room management and unpairing grids in a browser and compares three things: the cards
 * drawn, the commands sent and the home stored. Each test starts from the same five-kind home,
 * pushes a route through openRoute and then works on cards looked up by room name inside the top
 * page. Dialogs go through answerDialog, which comes back only when the box has gone, so the next
 * step cannot hit it. The Arabic test compares nothing and only takes pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  fiveKindsHome,
  openHome,
  pageSettled,
  SCREENS,
  sentOf,
  storedHome,
  storedHomeText,
  topPage,
} from './homeRoad';

/** Opens a screen as the settings list does, by its route name. */
async function openRoute(page: Page, route: 'RoomManagePage' | 'UnpairPage') {
  await page.evaluate((name) => {
    // The promise of push is neither returned nor awaited, so evaluate comes back at once; arrival
    // is judged by the grid below.
    void (window as unknown as { lumoRoutes: { push(name: string): Promise<unknown> } }).lumoRoutes.push(
      name,
    );
  }, route);
  await expect(
    topPage(page).getByTestId(route === 'RoomManagePage' ? 'room-manage-grid' : 'unpair-grid'),
  ).toBeVisible();
  await pageSettled(page);
}

const card = (page: Page, name: string) =>
  topPage(page).locator(`[data-testid="room-card"][data-room-name="${name}"]`);
/**
 * Reads the names once, in page order, without waiting. After a change it therefore has to be
 * polled.
 */
const cardNames = (page: Page) =>
  topPage(page)
    .getByTestId('room-card')
    .evaluateAll((cards) => cards.map((element) => (element as HTMLElement).dataset.roomName));

async function answerDialog(page: Page, typed: string | null) {
  const dialog = page.getByRole('dialog');
  // Pass null for a dialog without a text box. fill replaces what is there, so "Dining hall"
  // becomes "Kitchen" and not both joined.
  if (typed !== null) await dialog.getByRole('textbox').fill(typed);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('room management', () => {
  test('adds, renames and deletes rooms from the grid; the home screen follows', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await openRoute(page, 'RoomManagePage');
    await expect(card(page, 'Living room').getByTestId('room-card-count')).toHaveText('5 devices');
    await page.screenshot({ path: `${SCREENS}/room-manage.png` });

    await topPage(page).getByRole('button', { name: 'Add room' }).click();
    await answerDialog(page, 'Attic');
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Living room', 'Dining hall', 'Bedroom', 'Study', 'Attic']);

    await card(page, 'Dining hall').getByRole('button', { name: 'Modify Room name' }).click();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('Dining hall');
    await answerDialog(page, 'Kitchen');
    await expect.poll(() => cardNames(page)).toEqual(['Living room', 'Kitchen', 'Bedroom', 'Study', 'Attic']);

    await card(page, 'Study').getByRole('button', { name: 'delete' }).click();
    await answerDialog(page, null);
    await expect.poll(() => cardNames(page)).toEqual(['Living room', 'Kitchen', 'Bedroom', 'Attic']);
    // The deleted room is cleared whole: room 4 is addressed as 16 + 4, device 0.
    const clears = await sentOf(page, 'Binding');
    // Comparing the whole list also shows that adding and renaming sent no Binding.
    expect(clears.map((call) => [call.args.var1, call.args.var2, call.args.type])).toEqual([[20, 0, 256]]);

    const stored = await storedHome(page);
    // Ids are neither reused nor closed up: Attic was added as 5 and stays 5 after room 4 has
    // gone.
    expect(stored.rooms.map((room) => [room.id, room.name])).toEqual([
      [1, 'Living room'],
      [2, 'Kitchen'],
      [3, 'Bedroom'],
      [5, 'Attic'],
    ]);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('tab')).toHaveText(['Living room', 'Kitchen', 'Bedroom', 'Attic']);
  });

  test('in Arabic', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false, prefs: { app_language: 'ar' } });
    await openRoute(page, 'RoomManagePage');
    await page.screenshot({ path: `${SCREENS}/room-manage-ar.png` });
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openRoute(page, 'UnpairPage');
    await page.screenshot({ path: `${SCREENS}/unpair-ar.png` });
  });
});

test.describe('unpairing', () => {
  test("a card's button clears its whole room and leaves the home as it is", async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await openRoute(page, 'UnpairPage');
    await page.screenshot({ path: `${SCREENS}/unpair.png` });
    const before = await storedHomeText(page);
    await card(page, 'Bedroom').getByRole('button', { name: 'Unpair' }).click();
    // The click does not wait for the command, hence the poll before its arguments are read.
    await expect.poll(async () => (await sentOf(page, 'Binding')).length).toBe(1);
    const [clear] = await sentOf(page, 'Binding');
    // Bedroom is room 3, so var1 is 16 + 3 = 19. Arguments not named here are left unchecked.
    expect(clear?.args).toMatchObject({ var1: 19, var2: 0, type: 256, flag: false, payloadlength1: 129 });
    expect(await cardNames(page)).toEqual(['Living room', 'Dining hall', 'Bedroom', 'Study']);
    // Compared as text, so even a home rewritten with equal values in another key order would
    // fail.
    expect(await storedHomeText(page)).toBe(before);
  });
});

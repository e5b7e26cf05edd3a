import { expect, test, type Page } from '@playwright/test';
import { Home } from '../src/models/Home';
import { Room } from '../src/models/Room';
import { SwitchDevice } from '../src/models/SwitchDevice';
import { card, openHome, SCREENS, selectedTab, shownRoom, storedHome, topPage } from './homeRoad';

/** From the add card of the shown room, through the chooser and the add-device page. */
async function addDevice(
  page: Page,
  kind: string,
  options: { name?: string; room?: string; shoot?: boolean } = {},
) {
  await shownRoom(page).getByTestId('add-card').click();
  const chooser = page.getByTestId('add-device-chooser');
  await expect(chooser).toBeVisible();
  if (options.shoot) await page.screenshot({ path: `${SCREENS}/add-device-chooser.png` });
  await chooser.getByRole('button', { name: kind, exact: true }).click();
  await expect(chooser).toHaveCount(0);

  const addPage = topPage(page).getByTestId('add-device-page');
  await expect(addPage).toBeVisible();
  const field = addPage.getByRole('textbox', { name: 'Please enter the device name' });
  await expect(field).toHaveValue(kind);
  if (options.name !== undefined) await field.fill(options.name);
  if (options.room) await addPage.getByRole('button', { name: options.room, exact: true }).click();
  if (options.shoot) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}/add-device-page.png` });
  }
  await addPage.getByTestId('add-device-confirm').click();
  await expect(topPage(page).getByTestId('console')).toBeVisible();
}

test.describe('adding devices', () => {
  test('one device of each kind through the chooser and the add-device page, after the guidance once', async ({
    page,
  }) => {
    await openHome(page);
    await addDevice(page, 'RGB Lamp', { shoot: true });
    await expect(card(page, 'RGB Lamp')).toBeVisible();

    // The delete guidance comes with the first device, in place of the bottom bar.
    const guidance = topPage(page).getByTestId('delete-guidance');
    await expect(guidance).toBeVisible();
    await expect(topPage(page).getByTestId('bottom-bar')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}/delete-guidance.png` });
    await guidance.getByRole('button', { name: 'Get it' }).click();
    await expect(topPage(page).getByTestId('bottom-bar')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('lumo.show_delete_guidance'))).toBe('false');

    for (const kind of ['Curtain', 'Fan', 'Switch', 'Plug']) await addDevice(page, kind);
    await expect(topPage(page).getByTestId('delete-guidance')).toHaveCount(0);
    await expect(topPage(page).getByTestId('device-card')).toHaveCount(5);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SCREENS}/console-five-kinds.png` });

    const living = (await storedHome(page)).rooms[0];
    expect(living?.devices.map((device) => [device.id, device.name])).toEqual([
      [1, 'RGB Lamp'],
      [2, 'Curtain'],
      [3, 'Fan'],
      [4, 'Switch'],
      [5, 'Plug'],
    ]);

    await page.reload();
    await expect(topPage(page).getByTestId('console')).toBeVisible({ timeout: 10_000 });
    await expect(topPage(page).getByTestId('device-card')).toHaveCount(5);
    await expect(topPage(page).getByTestId('delete-guidance')).toHaveCount(0);
  });

  test('a device added to another room under its own name opens the home screen on that room', async ({
    page,
  }) => {
    await openHome(page, { guidance: false });
    await addDevice(page, 'Fan', { name: 'Ceiling fan', room: 'Bedroom' });
    await expect(selectedTab(page)).toHaveText('Bedroom');
    await expect(card(page, 'Ceiling fan')).toBeInViewport();
    const rooms = (await storedHome(page)).rooms;
    expect(rooms.map((room) => room.devices.map((device) => device.name))).toEqual([
      [],
      [],
      ['Ceiling fan'],
      [],
    ]);
  });

  test('the new home screen scrolls a long device list to the new card', async ({ page }) => {
    const home = new Home(
      [
        new Room(1, 'Living room', []),
        new Room(2, 'Dining hall', []),
        new Room(3, 'Bedroom', []),
        new Room(4, 'Study', []),
      ],
      5,
    );
    const living = home.rooms[0]!;
    for (let id = 1; id <= 10; id++) living.devices.push(new SwitchDevice(id, `Switch ${id}`));
    await openHome(page, { home, guidance: false });
    await expect(card(page, 'Switch 10')).not.toBeInViewport();
    await addDevice(page, 'Plug', { name: 'Kettle' });
    await expect(card(page, 'Kettle')).toBeInViewport();
  });

  test('fifteen devices added leave one home screen, and nothing beneath it', async ({ page }) => {
    test.setTimeout(120_000);
    await openHome(page, { guidance: false });
    const pages = page.locator('[data-testid="page"]');
    for (let added = 1; added <= 15; added++) {
      await addDevice(page, 'Switch', { name: `Switch ${added}` });
      await expect(pages).toHaveCount(1);
      await expect(pages).toHaveAttribute('data-route', 'HomePage');
      await expect(page.getByTestId('home-page')).toHaveCount(1);
    }
    await expect(topPage(page).getByTestId('device-card')).toHaveCount(15);
    await expect(card(page, 'Switch 15')).toBeInViewport();
    expect((await storedHome(page)).rooms[0]?.devices).toHaveLength(15);
  });

  test('an empty name is refused with a toast', async ({ page }) => {
    await openHome(page, { guidance: false });
    await topPage(page).getByTestId('add-card').first().click();
    await page.getByTestId('add-device-chooser').getByRole('button', { name: 'Plug', exact: true }).click();
    const addPage = topPage(page).getByTestId('add-device-page');
    await addPage.getByRole('textbox').fill('');
    await addPage.getByTestId('add-device-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('Please enter the device name');
    await expect(addPage).toBeVisible();
  });
});

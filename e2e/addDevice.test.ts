/*
 * Drives the add-device road in a browser: from a room's add card through the chooser and the
 * add-device page back to the home screen. Two helpers share the steps: one goes all the way and
 * confirms, the other stops on the add-device page so that its layout can be measured. Tests seed
 * a home through openHome, act on the topmost page, then check both what is drawn and the home
 * read back by storedHome. The cases cover the scrolling of the room chips and of a small phone's
 * page, saving and reloading, the page stack, and a refused name.
 */
import { expect, test, type Page } from '@playwright/test';
import { Home } from '../src/models/Home';
import { Room } from '../src/models/Room';
import { SwitchDevice } from '../src/models/SwitchDevice';
import { card, fingerDrag, openHome, SCREENS, selectedTab, shownRoom, storedHome, topPage } from './homeRoad';

/** From the add card of the shown room, through the chooser and the add-device page. */
async function addDevice(
  page: Page,
  kind: string,
  options: { name?: string; room?: string; shoot?: boolean } = {},
) {
  // Scoped to the shown room, since other rooms can have an add card of their own in the document.
  await shownRoom(page).getByTestId('add-card').click();
  const chooser = page.getByTestId('add-device-chooser');
  await expect(chooser).toBeVisible();
  if (options.shoot) await page.screenshot({ path: `${SCREENS}/add-device-chooser.png` });
  await chooser.getByRole('button', { name: kind, exact: true }).click();
  // Waits until the chooser has left the document, so that the lookups that follow cannot meet its
  // buttons.
  await expect(chooser).toHaveCount(0);

  const addPage = topPage(page).getByTestId('add-device-page');
  await expect(addPage).toBeVisible();
  const field = addPage.getByRole('textbox', { name: 'Please enter the device name' });
  // The page starts with the kind as the name, so a call without options.name saves a device
  // called, say, "Curtain".
  await expect(field).toHaveValue(kind);
  // Compared with undefined, so an empty string would still be typed in; the room below is skipped
  // when empty.
  if (options.name !== undefined) await field.fill(options.name);
  if (options.room) await addPage.getByRole('button', { name: options.room, exact: true }).click();
  if (options.shoot) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}/add-device-page.png` });
  }
  await addPage.getByTestId('add-device-confirm').click();
  // Seeing the console again is the sign that the save went through, which lets callers run this
  // helper in a loop.
  await expect(topPage(page).getByTestId('console')).toBeVisible();
}

/** Where an element lies inside the chip box's visible area: within it, or cut off below. */
async function placeInBox(page: Page, name: string): Promise<'inside' | 'below' | 'above'> {
  // Both boxes are measured from the viewport's corner, so their edges compare directly. The
  // reading happens once, without retries; callers must first wait for any scrolling to end.
  const box = await topPage(page).getByTestId('room-chips').boundingBox();
  const chip = await topPage(page)
    .getByTestId('room-chips')
    .getByRole('button', { name, exact: true })
    .boundingBox();
  if (!box || !chip) throw new Error('no chip box');
  // A chip that is partly cut off already counts as below. With a box from 400 to 500, a chip from
  // 470 to 510 ends past 500.5 and is "below"; one ending at 500.4 passes, as half a pixel is left
  // for rounding.
  if (chip.y + chip.height > box.y + box.height + 0.5) return 'below';
  if (chip.y < box.y - 0.5) return 'above';
  return 'inside';
}

/**
 * Stops before anything is filled in or confirmed. The loose name "Lamp" also matches "RGB Lamp",
 * so first() is needed: a click on several matches would fail in Playwright.
 */
async function openAddDevicePage(page: Page) {
  await shownRoom(page).getByTestId('add-card').click();
  await page
    .getByTestId('add-device-chooser')
    .getByRole('button', { name: 'Lamp', exact: false })
    .first()
    .click();
  await expect(topPage(page).getByTestId('add-device-page')).toBeVisible();
}

test.describe('the room chips', () => {
  test('with the four default rooms the customize chip lies below, the box fades, and a scroll reaches it', async ({
    page,
  }) => {
    await openHome(page, { guidance: false });
    await openAddDevicePage(page);
    const chips = topPage(page).getByTestId('room-chips');
    await expect(chips).toHaveAttribute('data-more-below', 'true');
    // The design's own phone shows the whole page without scrolling.
    const pageContent = topPage(page).getByTestId('add-device-page').locator('> :last-child');
    // The difference is the height that overflows; zero means that there is nothing to scroll.
    expect(await pageContent.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
    expect(await chips.evaluate((element) => getComputedStyle(element).maskImage)).toContain('gradient');
    expect(await placeInBox(page, 'Customize')).toBe('below');
    await page.screenshot({ path: `${SCREENS}/add-device-chips-fading.png` });

    const box = await chips.boundingBox();
    if (!box) throw new Error('no chip box');
    const x = box.x + box.width / 2;
    // The finger moves up, which scrolls the chips down. Both ends stay 10 pixels inside the box,
    // so the touch starts on the chips and not on the page around them.
    await fingerDrag(page, { x, y: box.y + box.height - 10 }, { x, y: box.y + 10 });
    // This expectation retries until the attribute is gone, and so holds back the single
    // measurement on the next line until the scroll has reached the end.
    await expect(chips).not.toHaveAttribute('data-more-below');
    expect(await placeInBox(page, 'Customize')).toBe('inside');
    expect(await chips.evaluate((element) => getComputedStyle(element).maskImage)).toBe('none');

    await chips.getByRole('button', { name: 'Customize', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Add room');
  });

  test('open scrolled so that the selected room is in view', async ({ page }) => {
    // Twelve rooms with ids 1 to 12, enough to overflow the chip box; the second argument, 13, is
    // one above the highest id.
    const home = new Home(
      Array.from({ length: 12 }, (_, index) => new Room(index + 1, `Room ${index + 1}`, [])),
      13,
    );
    await openHome(page, { home, guidance: false });
    await topPage(page).getByRole('tab', { name: 'Room 11', exact: true }).click();
    await expect(selectedTab(page)).toHaveText('Room 11');
    await openAddDevicePage(page);
    const chips = topPage(page).getByTestId('room-chips');
    await expect(chips.getByRole('button', { name: 'Room 11', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await placeInBox(page, 'Room 11')).toBe('inside');
    // Shows that the box really scrolled: had all twelve chips fitted, Room 1 would be "inside".
    // The exact name match in placeInBox matters here, as "Room 1" is also part of "Room 10" to
    // "Room 12".
    expect(await placeInBox(page, 'Room 1')).toBe('above');
  });
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('scrolls the add-device page to its tips, which are drawn whole', async ({ page }) => {
    await openHome(page, { guidance: false });
    await openAddDevicePage(page);
    const addPage = topPage(page).getByTestId('add-device-page');
    const tips = addPage.getByText('2.If the device flashes or beeps', { exact: false });
    // Ratio 1 asks for the whole text, so tips that are partly visible still satisfy this negated
    // check. It proves that the drag below has something to do.
    await expect(tips).not.toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SCREENS}/add-device-page-360.png` });

    const confirm = await addPage.getByTestId('add-device-confirm').boundingBox();
    if (!confirm) throw new Error('no Confirm');
    const x = confirm.x + confirm.width / 2;
    // A drag of 400 pixels upwards, along the middle of the Confirm button and within the 640
    // pixel high screen.
    await fingerDrag(page, { x, y: 560 }, { x, y: 160 });
    await expect(tips).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SCREENS}/add-device-page-360-scrolled.png` });
    // Whole: not squeezed into a box smaller than its lines.
    expect(await tips.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
  });
});

test.describe('adding devices', () => {
  test('one device of each kind through the chooser and the add-device page, after the guidance once', async ({
    page,
  }) => {
    // Leaves the guidance option out, unlike the other tests, because the guidance itself is
    // checked here.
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
    // localStorage holds strings, so the flag reads "false" and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('lumo.show_delete_guidance'))).toBe('false');

    for (const kind of ['Curtain', 'Fan', 'Switch', 'Plug']) await addDevice(page, kind);
    // Four more devices have been added since the guidance was dismissed, and it must not return
    // for them.
    await expect(topPage(page).getByTestId('delete-guidance')).toHaveCount(0);
    await expect(topPage(page).getByTestId('device-card')).toHaveCount(5);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SCREENS}/console-five-kinds.png` });

    // The drawn cards do not show ids. The stored home does: they run from 1 to 5 in the order of
    // adding.
    const living = (await storedHome(page)).rooms[0];
    expect(living?.devices.map((device) => [device.id, device.name])).toEqual([
      [1, 'RGB Lamp'],
      [2, 'Curtain'],
      [3, 'Fan'],
      [4, 'Switch'],
      [5, 'Plug'],
    ]);

    // After a reload the cards can come only from what was saved, and the guidance must stay
    // dismissed too. The longer timeout leaves room for the app to start again.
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
    // Bedroom is the third of the four default rooms; the empty lists show that the device was not
    // also put into the room where the add card was tapped.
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
    // Filled before openHome is called, so the app starts with ten devices.
    for (let id = 1; id <= 10; id++) living.devices.push(new SwitchDevice(id, `Switch ${id}`));
    await openHome(page, { home, guidance: false });
    // The precondition of this test: if the tenth card were already in view, the new one might be
    // too without any scrolling.
    await expect(card(page, 'Switch 10')).not.toBeInViewport();
    await addDevice(page, 'Plug', { name: 'Kettle' });
    await expect(card(page, 'Kettle')).toBeInViewport();
  });

  test('fifteen devices added leave one home screen, and nothing beneath it', async ({ page }) => {
    // Fifteen full rounds through the chooser and the page need more time than an ordinary test.
    test.setTimeout(120_000);
    await openHome(page, { guidance: false });
    const pages = page.locator('[data-testid="page"]');
    for (let added = 1; added <= 15; added++) {
      await addDevice(page, 'Switch', { name: `Switch ${added}` });
      // Checked after every round, so a home screen left beneath the new one fails at the first
      // device and not only at the end.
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
    // Removes the name that the page filled in from the kind; without this, Confirm would save a
    // "Plug".
    await addPage.getByRole('textbox').fill('');
    await addPage.getByTestId('add-device-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('Please enter the device name');
    // The refusal must keep the user on the page, where the name can still be entered.
    await expect(addPage).toBeVisible();
  });
});

/*
 * Drives the home screen in a real browser: device cards, scenes, room paging, Escape and the
 * accessible names of the card buttons. Nearly all tests start from the same stored five-device
 * home, act by mouse, finger or keyboard, and then look in up to three places: the page, the log
 * of plug-in calls and the home in local storage. Storage is written later than the page changes,
 * so a stored value is usually polled for. Room pages lie side by side in one pager, which is why
 * lookups name the first room or the room in view.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  card,
  cardButton,
  fingerDrag,
  fiveKindsHome,
  longPressFinger,
  longPressMouse,
  openHome,
  SCREENS,
  selectedTab,
  sentOf,
  shownRoom,
  storedHome,
  swipeToNextRoom,
  topPage,
} from './homeRoad';

/** Opens the inline rename of the first room's second scene from its menu. */
async function renameSecondScene(page: Page): Promise<{ second: Locator; field: Locator }> {
  // Other rooms have pages in the pager too, so the first room's page is picked before its scene
  // buttons are counted; nth(1) is the second.
  const second = topPage(page).getByTestId('room-page').first().getByTestId('scene-button').nth(1);
  await longPressMouse(page, second);
  // The menu is looked up on the whole page, not inside the scene button that opened it.
  await page.getByTestId('scene-menu').getByRole('button', { name: 'Modify scene name' }).click();
  const field = second.getByRole('textbox');
  // Waiting for the focus makes sure the field is ready before a caller types or swipes.
  await expect(field).toBeFocused();
  return { second, field };
}

test.describe('device cards', () => {
  test('ON on the lamp card reaches the plug-in with the room address and is stored', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await page.screenshot({ path: `${SCREENS}/console-devices.png` });

    // OFF comes first and is awaited in storage, so the true found at the end must have been
    // written by the tap on ON.
    await cardButton(page, 'Lamp', 'OFF').click();
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.devices[0]?.deviceOpened).toBe(false);
    // The listener is set up before the tap and awaited after it. Awaiting here would block the
    // tap, and listening afterwards could miss the line.
    const line = page.waitForEvent('console', (message) => message.text().startsWith('ble_plugin LampOnOff'));
    await cardButton(page, 'Lamp', 'ON').click();
    expect((await line).text()).toContain('"flag":true');

    // Both taps are in the log, in order, each with room address 17 and device id 1.
    const onOff = await sentOf(page, 'LampOnOff');
    expect(onOff.map((call) => [call.args.var1, call.args.var2, call.args.flag, call.args.src])).toEqual([
      [17, 1, false, 127],
      [17, 1, true, 127],
    ]);
    // The home is written when the page is idle, after the broadcast.
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.devices[0]?.deviceOpened).toBe(true);
  });

  test('a card renamed inline with a finger keeps its new name', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await longPressFinger(page, card(page, 'Fan'));
    const field = card(page, 'Fan').getByRole('textbox');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Fan');
    await page.screenshot({ path: `${SCREENS}/card-editing.png` });
    // fill replaces the whole text, so the old name does not have to be cleared first.
    await field.fill('Ceiling fan');
    await field.press('Enter');
    // Cards are found by their current name, so after the rename the card has to be looked up
    // under the new one.
    await expect(card(page, 'Ceiling fan')).toBeVisible();
    await expect(card(page, 'Ceiling fan').getByRole('textbox')).toHaveCount(0);
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.devices[1]?.name).toBe('Ceiling fan');
  });

  // Points on the Fan card, from its top left: over the icon, and over the start of the name, where
  // the start of the name field's text lies once the card is editing.
  const ICON = { x: 40, y: 48 };
  // Both points are pixels from the card's corner, so they depend on the card's layout: if the
  // icon or the name moves, they must move too.
  const NAME_START = { x: 82, y: 48 };
  // Each row becomes a test of its own. The lift point matters because a finger lifted over the
  // text could set the caret there, in front of the name.
  for (const { press, at, liftAt } of [
    { press: 'on the name, lifted where it was', at: NAME_START, liftAt: undefined },
    { press: 'on the icon, lifted over the start of the name', at: ICON, liftAt: NAME_START },
    { press: 'on the name, lifted over the icon', at: NAME_START, liftAt: ICON },
  ]) {
    test(`a rename opened by a finger ${press} types after the name`, async ({ page }) => {
      await openHome(page, { home: fiveKindsHome(), guidance: false });
      const fan = card(page, 'Fan');
      const box = await fan.boundingBox();
      if (!box) throw new Error('no card');
      // Turns a point on the card into a viewport point, which is what liftAt takes.
      const onCard = (point: { x: number; y: number }) => ({ x: box.x + point.x, y: box.y + point.y });
      // The two options use different units: "at" is a share of the card and liftAt a viewport
      // point. On a card 160 wide, an x of 40 goes in as 0.25 and is multiplied back to 40.
      await longPressFinger(page, fan, {
        at: { x: at.x / box.width, y: at.y / box.height },
        liftAt: liftAt && onCard(liftAt),
      });
      const field = fan.getByRole('textbox');
      await expect(field).toBeFocused();
      // Typed at the caret on purpose: fill would replace the text and hide where the caret stood.
      // A caret at the start would give "2Fan".
      await page.keyboard.type('2');
      await expect(field).toHaveValue('Fan2');
    });
  }

  test('a rename opened by the mouse on the name types after the name', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    // Aimed at the name's own text, so the press lands a third of the way into the word and not a
    // third of the way across the card.
    await longPressMouse(page, card(page, 'Fan').getByText('Fan', { exact: true }));
    const field = card(page, 'Fan').getByRole('textbox');
    await expect(field).toBeFocused();
    await page.keyboard.type('2');
    await expect(field).toHaveValue('Fan2');
  });

  test('a device deleted after the prompt is gone and sent its clear command', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    // The long press puts the card into its editing state, where the delete button can be tapped.
    await longPressMouse(page, card(page, 'Switch'));
    await card(page, 'Switch').getByRole('button', { name: 'Delete device' }).click();
    const prompt = page.getByRole('dialog');
    await expect(prompt).toContainText('Whether to delete the current device?');
    await prompt.getByRole('button', { name: 'Confirm' }).click();

    await expect(card(page, 'Switch')).toHaveCount(0);
    const cleared = await sentOf(page, 'Binding');
    // Deleting uses the same Binding method and type 3072 as pairing does, but with flag false and
    // opcode 69. The address and id still have to be those of the deleted switch.
    expect(
      cleared.map((call) => [
        call.args.var1,
        call.args.var2,
        call.args.flag,
        call.args.opcode,
        call.args.type,
      ]),
    ).toEqual([[17, 4, false, 69, 3072]]);
    // No polling here: storedHome first waits until pending writes are flushed.
    expect((await storedHome(page)).rooms[0]?.devices.map((device) => device.name)).toEqual([
      'Lamp',
      'Fan',
      'Curtain',
      'Plug',
    ]);
  });

  test('an opened curtain moves until paused, and the screen left for it stores the position', async ({
    page,
  }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await cardButton(page, 'Curtain', 'Open curtain').click();
    // Long enough to leave the closed end clearly behind, and short enough to stay far from fully
    // open.
    await page.waitForTimeout(1600);
    await cardButton(page, 'Curtain', 'Pause curtain').click();
    const commands = await sentOf(page, 'Common');
    // Each row is opcode, p1 and device id: open, then pause, both for device 3. The pause has to
    // go out as a command as well, not just stop the picture.
    expect(commands.map((call) => [call.args.opcode, call.args.p1, call.args.var2])).toEqual([
      [144, 1, 3],
      [233, 0, 3],
    ]);
    await card(page, 'Curtain').getByRole('button', { name: 'Curtain', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CurtainPage');
    // A missing value becomes 0 and fails the lower bound.
    const progress = (await storedHome(page)).rooms[0]?.devices[2]?.progress ?? 0;
    expect(progress).toBeGreaterThan(0.05);
    // A paused curtain keeps the place where it stopped, here between 5% and 30%, and does not
    // jump to an end.
    expect(progress).toBeLessThan(0.3);
  });

  test('with Bluetooth off a switch shows the Bluetooth toast, sends nothing, and the model still changes', async ({
    page,
  }) => {
    // The query string goes into the address the app is opened with, so Bluetooth is off from the
    // start.
    await openHome(page, { home: fiveKindsHome(), guidance: false, query: '?bluetooth=off' });
    await cardButton(page, 'Lamp', 'OFF').click();
    await expect(page.getByTestId('toast')).toHaveText('Please open the bluetooth');
    // Checked after the toast is up, so the tap has been handled by now and an empty log means the
    // command was held back.
    expect(await sentOf(page, 'LampOnOff')).toEqual([]);
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.devices[0]?.deviceOpened).toBe(false);
  });
});

test.describe('scenes', () => {
  test('a tap runs a scene, and the menu of the fourth button resets it and stays on the screen', async ({
    page,
  }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    const buttons = topPage(page).getByTestId('room-page').first().getByTestId('scene-button');
    await buttons.nth(0).click();
    await expect(buttons.nth(0)).toHaveAttribute('data-selected', 'true');
    // Scenes are numbered from 1 in the command: button index 0 sends 1, and index 3 further down
    // sends 4.
    expect((await sentOf(page, 'SceneSwitch')).map((call) => [call.args.var1, call.args.var3])).toEqual([
      [17, 1],
    ]);

    await longPressMouse(page, buttons.nth(3));
    const menu = page.getByTestId('scene-menu');
    await expect(menu).toBeVisible();
    const box = await menu.boundingBox();
    const viewport = page.viewportSize();
    // The menu of a button far along the row must still fit the screen: at a width of 400, a menu
    // 150 wide may start at 250 at the latest. A missing box or viewport gives null, which is not
    // true and fails.
    expect(box && viewport && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
    await page.screenshot({ path: `${SCREENS}/scene-menu.png` });
    await menu.getByRole('button', { name: 'Reset the scene' }).click();
    await expect(menu).toHaveCount(0);
    // Resetting stores through SceneSet, separate from the SceneSwitch that runs a scene.
    expect((await sentOf(page, 'SceneSet')).map((call) => [call.args.var1, call.args.var3])).toEqual([
      [17, 4],
    ]);
  });

  test('a scene renamed from its menu is stored', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    const { second, field } = await renameSecondScene(page);
    await field.fill('Party');
    await field.press('Enter');
    await expect(second.locator('[data-scene-name="Party"]')).toBeVisible();
    // The scenes may be null in the stored home; the optional access then gives undefined and the
    // poll goes on.
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.scenes?.[1]).toBe('Party');
  });
});

test.describe('rooms', () => {
  test('rooms added from the more menu up to twelve, then the limit toast', async ({ page }) => {
    // No home is passed, so this relies on the app's own default of four rooms.
    await openHome(page, { guidance: false });
    // The count starts at the fifth room: 5 to 12 are eight rooms that fit, and the thirteenth is
    // the one refused.
    for (let added = 5; added <= 13; added++) {
      await topPage(page).getByTestId('more-button').click();
      if (added === 5) await page.screenshot({ path: `${SCREENS}/more-menu.png` });
      await page.getByTestId('more-menu').getByRole('button', { name: 'Add room' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').fill(`Room ${added}`);
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      // This holds for the refused room as well: its dialog closes, and the toast tells why.
      await expect(dialog).toHaveCount(0);
      // A new room is selected at once. For the thirteenth there is no new tab to expect.
      if (added <= 12) await expect(selectedTab(page)).toHaveText(`Room ${added}`);
    }
    await expect(page.getByTestId('toast')).toHaveText('The number of rooms has reached its maximum');
    await expect(topPage(page).getByRole('tab')).toHaveCount(12);
    expect((await storedHome(page)).rooms).toHaveLength(12);
  });

  test('a swipe by finger or mouse turns to the next room, a tab tap back', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    const pager = topPage(page).getByTestId('room-pager');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    const y = box.y + box.height * 0.7;
    // From 80% to 10% of the width with a slip of 8 pixels down: on a pager 400 wide that is 280
    // to the left, so a slightly slanted swipe still has to turn the page.
    await fingerDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y: y + 8 });
    await expect(selectedTab(page)).toHaveText('Dining hall');

    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // The steps produce moves in between; without them the pointer would jump to the end in a
    // single move.
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
    await page.mouse.up();
    await expect(selectedTab(page)).toHaveText('Bedroom');
    // Neither swipe may count as a tap on a lamp button.
    expect(await sentOf(page, 'LampOnOff')).toEqual([]);

    await topPage(page).getByRole('tab', { name: 'Living room' }).click();
    await expect(selectedTab(page)).toHaveText('Living room');
    // Pages out of view stay beside this one and can still count as visible, so the check asks for
    // the viewport.
    await expect(card(page, 'Lamp')).toBeInViewport();
  });

  test('a swipe during a card rename applies the name and leaves no field focused', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await longPressFinger(page, card(page, 'Fan'));
    const field = card(page, 'Fan').getByRole('textbox');
    await expect(field).toBeFocused();
    // Enter is not pressed: the swipe alone has to apply the name.
    await field.fill('Ceiling fan');
    await swipeToNextRoom(page);
    await expect(selectedTab(page)).toHaveText('Dining hall');

    // The body is the active element when nothing has the focus. A field left focused in a page
    // out of view would still take the keys.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.devices[1]?.name).toBe('Ceiling fan');
    await topPage(page).getByRole('tab', { name: 'Living room' }).click();
    await expect(card(page, 'Ceiling fan')).toBeVisible();
    await expect(card(page, 'Ceiling fan').getByRole('textbox')).toHaveCount(0);
  });

  test('a swipe during a scene rename applies the name and leaves no field focused', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    const { second, field } = await renameSecondScene(page);
    await field.fill('Party');
    await swipeToNextRoom(page);
    await expect(selectedTab(page)).toHaveText('Dining hall');

    // The same rule as for a card, checked separately because the scene field sits in a scene
    // button.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.scenes?.[1]).toBe('Party');
    // Counted in the document, so the check works although the first room is now out of view.
    await expect(second.getByRole('textbox')).toHaveCount(0);
  });

  test('a room tapped far away shows its page, and a swipe at once goes on to the room after it', async ({
    page,
  }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    // Bedroom is the third room, so the tap passes over Dining hall and the pager has two pages to
    // go.
    await topPage(page).getByRole('tab', { name: 'Bedroom' }).click();
    await expect(selectedTab(page)).toHaveText('Bedroom');
    // The selected tab is all that was waited for, not the pager coming to rest. The swipe must
    // count from Bedroom and reach Study, wherever the pages are at that moment.
    const box = await topPage(page).getByTestId('room-pager').boundingBox();
    if (!box) throw new Error('no pager');
    const y = box.y + box.height * 0.7;
    await fingerDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y: y + 8 });
    await expect(selectedTab(page)).toHaveText('Study');
    // The tab and the page are checked apart, since the right tab could be selected over the wrong
    // page.
    await expect(shownRoom(page).getByTestId('room-page')).toHaveAttribute('data-room-name', 'Study');
    // Confirms that the page has really arrived on the screen, beyond being marked as shown.
    await expect(shownRoom(page).getByTestId('add-card')).toBeInViewport();
  });
});

test.describe('Escape, the back key of a browser', () => {
  test('closes the top dialog or menu, pops a page, and leaves the home screen in place', async ({
    page,
  }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await topPage(page).getByTestId('more-button').click();
    await expect(page.getByTestId('more-menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('more-menu')).toHaveCount(0);

    // Living room and Study both have an add card, so the search is kept to the room in view.
    await shownRoom(page).getByTestId('add-card').click();
    const chooser = page.getByTestId('add-device-chooser');
    await expect(chooser).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);

    await shownRoom(page).getByTestId('add-card').click();
    // A locator is looked up afresh on each use, so the one made for the closed chooser also finds
    // the new one.
    await chooser.getByRole('button', { name: 'Fan', exact: true }).click();
    const addPage = topPage(page).getByTestId('add-device-page');
    await expect(addPage).toBeVisible();
    // With the focus in a text field, a single Escape still has to pop the page and not merely
    // leave the field.
    await addPage.getByRole('textbox').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('add-device-page')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');

    // Nothing is left to close, so this press must change nothing.
    await page.keyboard.press('Escape');
    await expect(topPage(page).getByTestId('console')).toBeVisible();
    // Still five devices: choosing Fan and backing out of the add page must not create one.
    expect((await storedHome(page)).rooms[0]?.devices).toHaveLength(5);
  });
});

test.describe('what a screen reader hears', () => {
  // One test per language. The order of the names counts: the lamp's button, the fan's, then the
  // curtain's close, pause and open.
  for (const { setting, lang, names } of [
    {
      setting: 'en',
      lang: 'en',
      names: ['Night light', 'Sway', 'Close curtain', 'Pause curtain', 'Open curtain'],
    },
    {
      setting: 'ja',
      lang: 'ja',
      names: ['常夜灯', '首振り', 'カーテンを閉める', 'カーテンを一時停止', 'カーテンを開ける'],
    },
    {
      setting: 'ar',
      lang: 'ar',
      names: ['ضوء ليلي', 'تأرجح', 'إغلاق الستارة', 'إيقاف الستارة مؤقتًا', 'فتح الستارة'],
    },
  ]) {
    test(`in "${setting}" the round card buttons are named for what they do, in a document of that language`, async ({
      page,
    }) => {
      await openHome(page, { home: fiveKindsHome(), guidance: false, prefs: { app_language: setting } });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // Takes the first name for the lamp and the second for the fan; whatever remains is looked
      // for on the curtain card.
      const [nightLamp = '', sway = '', ...curtain] = names;
      await expect(cardButton(page, 'Lamp', nightLamp)).toBeVisible();
      await expect(cardButton(page, 'Fan', sway)).toBeVisible();
      for (const name of curtain) await expect(cardButton(page, 'Curtain', name)).toBeVisible();
      const snapshot = await card(page, 'Curtain').ariaSnapshot();
      // Internal names such as curtain_open must not reach a screen reader through the card, not
      // even beside a translated label.
      expect(snapshot).not.toMatch(/curtain_|night_lamp|fan_turn/);
    });
  }
});

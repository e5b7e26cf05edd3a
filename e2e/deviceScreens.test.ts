/*
 * Drives the fan, curtain and switch screens in a real browser. A test starts the app with a
 * stored five-device home, taps a card to push that device's screen, works its controls, then
 * reads back the log of plug-in calls and compares their arguments with literal values. The
 * curtain test also reads the stored home, to see what leaving a screen writes. Calls are filtered
 * by method, so the order is checked within one method and not across methods. Screens are left by
 * the arrow or by browser history, and both must end on the home page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  card,
  cardButton,
  fingerDrag,
  fiveKindsHome,
  openHome,
  pageSettled,
  SCREENS,
  sentOf,
  storedHome,
  topPage,
} from './homeRoad';

// The devices of the first room (id 1, addressed as 17): lamp 1, fan 2, curtain 3, switch 4, plug 5.

/** Opens a device's screen with a tap on its card and waits for it to come to rest. */
async function openFromCard(page: Page, name: string, route: string): Promise<void> {
  // The exact match matters: by default a name matches as a case-insensitive substring, so
  // "Curtain" would also find the card's "Open curtain" button and the click would fail on several
  // matches.
  await card(page, name).getByRole('button', { name, exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  // Callers measure boxes and put fingers down right after this, so the slide has to be over.
  await pageSettled(page);
}

/**
 * Kept to the top page, so a button of the same name on a page beneath is not picked up.
 */
const screenButton = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** The app in Arabic over the five-kinds home. */
async function openHomeInArabic(page: Page): Promise<void> {
  // The language goes in as a stored preference before the first start, so no settings screen has
  // to be walked through.
  await openHome(page, { home: fiveKindsHome(), guidance: false, prefs: { app_language: 'ar' } });
}

test.describe('fan screen', () => {
  test('opened from its card, its controls send their commands, and the arrow goes back', async ({
    page,
  }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await openFromCard(page, 'Fan', 'FanPage');
    await expect(topPage(page).getByRole('heading', { name: 'Fan' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/fan-page.png` });

    await screenButton(page, 'pair').click();
    await screenButton(page, 'Cold White').click();
    // Checked here so that the "false" after the drag below proves the drag cleared the preset.
    await expect(screenButton(page, 'Cold White')).toHaveAttribute('aria-pressed', 'true');
    await topPage(page).getByRole('group', { name: 'LAMP' }).getByRole('button', { name: 'OFF' }).click();
    await topPage(page)
      .getByRole('group', { name: 'Electric fan' })
      .getByRole('button', { name: 'ON' })
      .click();
    // Two taps on a toggle: the log below expects false and then true, so it starts out on.
    await screenButton(page, 'fanzhuan').click();
    await screenButton(page, 'fanzhuan').click();

    // A finger along the dial's ring, from 12 o'clock to 3 o'clock.
    const dial = topPage(page).getByTestId('fan-dial').locator('canvas');
    // The box is in viewport pixels, the same units the touch events take.
    const box = await dial.boundingBox();
    if (!box) throw new Error('no dial');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The ring is given as a share of the canvas width so it holds at other sizes: on a canvas 230
    // wide the finger starts 90 above the centre and ends 90 to its right.
    const radius = box.width * (90 / 230);
    // The twelve steps follow the straight line between the two points, not the arc: half way the
    // finger is 45 right of and 45 above the centre, about 64 from it instead of 90.
    await fingerDrag(page, { x: centre.x, y: centre.y - radius }, { x: centre.x + radius, y: centre.y });
    await expect(screenButton(page, 'Cold White')).toHaveAttribute('aria-pressed', 'false');

    // 17 is the room's address and 2 the fan's id within that room.
    expect(
      (await sentOf(page, 'Binding')).map((call) => [call.args.var1, call.args.var2, call.args.type]),
    ).toEqual([[17, 2, 3072]]);
    // A single entry: the Cold White preset went out as Dimming and added no LampOnOff of its own.
    expect((await sentOf(page, 'LampOnOff')).map((call) => call.args.flag)).toEqual([false]);
    expect((await sentOf(page, 'FanSpeed')).map((call) => [call.args.var4, call.args.opcode])).toEqual([
      [1, 50],
    ]);
    expect((await sentOf(page, 'WindDircOnOff')).map((call) => call.args.flag)).toEqual([false, true]);
    // How many Dimming calls a drag yields is not fixed, so just the first two and the last are
    // checked.
    const dimming = await sentOf(page, 'Dimming');
    // The preset (cold white), then the drag from neutral towards cold.
    expect(dimming[0]?.args).toMatchObject({ var3: 255, var4: 0 });
    // At 12 o'clock both values are 255. Moving towards 3 o'clock leaves var3 at 255 and lowers
    // var4, which ends below 80.
    expect(dimming[1]?.args).toMatchObject({ var3: 255, var4: 255 });
    const last = dimming.at(-1)?.args as { var3: number; var4: number };
    expect(last.var3).toBe(255);
    expect(last.var4).toBeLessThan(80);

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
  });

  test('a finger the dial refuses scrolls the screen; the back key goes back', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await openFromCard(page, 'Fan', 'FanPage');
    const box = await topPage(page).getByTestId('fan-dial').locator('canvas').boundingBox();
    if (!box) throw new Error('no dial');
    // Its middle, on the fan picture: not the ring.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The scrolling element is the last direct child div of the page; ":scope >" keeps nested divs
    // out of the search.
    const scroller = topPage(page).getByTestId('fan-page').locator(':scope > div').last();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
    // Moving the finger up by 200 pushes the content up, so scrollTop grows from 0.
    await fingerDrag(page, middle, { x: middle.x, y: middle.y - 200 });
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // Read after the scroll has shown, when the touches have been handled: the drag moved the page
    // and dimmed nothing.
    expect(await sentOf(page, 'Dimming')).toEqual([]);
    await page.screenshot({ path: `${SCREENS}/fan-page-scrolled.png` });

    await screenButton(page, 'timing').click();
    const dialog = page.getByTestId('timer-dialog');
    await expect(dialog).toContainText('Time switch');
    // Waiting on the top page's own animations would miss the dialog's, so this asks the whole
    // document. An empty list counts as settled.
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')))
      .toBe(true);
    await page.screenshot({ path: `${SCREENS}/fan-timer-dialog.png` });
    // The back key closes the dialog first, then the screen.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Still on the fan screen: one press must not close the dialog and pop the page together.
    await expect(topPage(page)).toHaveAttribute('data-route', 'FanPage');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
  });
});

test.describe('curtain screen', () => {
  test('takes over an opening from the card without a command and, left mid-run, stores it open', async ({
    page,
  }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await cardButton(page, 'Curtain', 'Open curtain').click();
    // Lets the curtain get under way, so that the screen has a moving position to take over.
    await page.waitForTimeout(800);
    await openFromCard(page, 'Curtain', 'CurtainPage');
    const position = topPage(page).getByTestId('curtain-position');
    // Turns a text such as "Curtain：12%" into 12. Without a percentage the result is NaN, which
    // fails the comparisons below instead of passing as 0.
    const percent = async () => Number((await position.textContent())?.match(/(\d+)%/)?.[1]);
    const first = await percent();
    expect(first).toBeGreaterThanOrEqual(4);
    // Proves that the run goes on after the change of screen: with a first reading of 6, it has to
    // pass 9.
    await expect.poll(percent).toBeGreaterThan(first + 3);
    // The one command is the card's own. A second 144 would mean the screen had started the
    // opening again.
    expect((await sentOf(page, 'Common')).map((call) => call.args.opcode)).toEqual([144]);

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
    // The curtain is left open in the model (stored with the next save): the screen shows it so.
    await openFromCard(page, 'Curtain', 'CurtainPage');
    await expect(topPage(page).getByTestId('curtain-position')).toHaveText('Curtain：100%');
    // Stored progress is a fraction, so 1 stands for 100%. The curtain has id 3 but index 2.
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.devices[2]?.progress).toBe(1);
  });

  test('open, pause, close, the slider, direction and pairing send their commands', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await openFromCard(page, 'Curtain', 'CurtainPage');
    await expect(topPage(page).getByTestId('curtain-position')).toHaveText('Curtain：0%');

    await screenButton(page, 'curtain_open').click();
    await page.waitForTimeout(1200);
    await screenButton(page, 'curtain_pause').click();
    const paused = await topPage(page).getByTestId('curtain-position').textContent();
    // One digit from 4 to 9: the curtain has moved, yet was stopped long before the end. A much
    // slower run could reach 10% and fail here.
    expect(paused).toMatch(/^Curtain：[4-9]%$/);

    const slider = topPage(page).getByTestId('curtain-slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;
    // The end point sets the value: half the width gives 50%, wherever the drag began. The list
    // below has a single 148 with 50, so the positions passed on the way send no commands.
    await fingerDrag(page, { x: box.x + 10, y }, { x: box.x + box.width * 0.5, y });
    await expect(topPage(page).getByTestId('curtain-position')).toHaveText('Curtain：50%');
    await page.screenshot({ path: `${SCREENS}/curtain-page.png` });

    await screenButton(page, 'curtain_close').click();
    await screenButton(page, 'curtain_reverse').click();
    await screenButton(page, 'pair').click();
    // Pairing is tapped last, so the other commands are read once it has been logged.
    await expect.poll(async () => (await sentOf(page, 'Binding')).length).toBe(1);
    const common = await sentOf(page, 'Common');
    // Rows are in tap order: open, pause, slider, close, reverse. Open and close share opcode 144
    // and differ in p1, 1 against 0.
    expect(common.map((call) => [call.args.var1, call.args.var2, call.args.opcode, call.args.p1])).toEqual([
      [17, 3, 144, 1],
      [17, 3, 233, 0],
      [17, 3, 148, 50],
      [17, 3, 144, 0],
      [17, 3, 147, 0],
    ]);
    expect((await sentOf(page, 'Binding'))[0]?.args).toMatchObject({
      var1: 17,
      var2: 3,
      type: 3072,
      opcode: 40,
    });

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
    // Left while closing: closed.
    await openFromCard(page, 'Curtain', 'CurtainPage');
    // It was on its way down from 50% when left, and counts as having arrived, just as an opening
    // left mid-run counts as 100%.
    await expect(topPage(page).getByTestId('curtain-position')).toHaveText('Curtain：0%');
  });
});

test.describe('switch screen', () => {
  test('the rocker switches the device, opens on OFF again, and pairing is sent', async ({ page }) => {
    await openHome(page, { home: fiveKindsHome(), guidance: false });
    await openFromCard(page, 'Switch', 'SwitchPage');
    const rocker = topPage(page).getByTestId('rocker');
    await expect(rocker.getByRole('button', { name: 'OFF' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${SCREENS}/switch-page.png` });

    await rocker.getByRole('button', { name: 'ON' }).click();
    await expect(rocker.getByRole('button', { name: 'ON' })).toHaveAttribute('aria-pressed', 'true');
    await screenButton(page, 'pair').click();
    await expect.poll(async () => (await sentOf(page, 'Binding')).length).toBe(1);
    // One command in all: opening the screen on OFF sends nothing by itself.
    expect(
      (await sentOf(page, 'LampOnOff')).map((call) => [call.args.var1, call.args.var2, call.args.flag]),
    ).toEqual([[17, 4, true]]);
    await page.screenshot({ path: `${SCREENS}/switch-page-on.png` });

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
    await openFromCard(page, 'Switch', 'SwitchPage');
    // ON was the last command sent, yet the reopened rocker stands on OFF: it does not show the
    // state last sent.
    await expect(topPage(page).getByTestId('rocker').getByRole('button', { name: 'OFF' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
  });
});

test.describe('device screens in Arabic', () => {
  test('are laid out left to right', async ({ page }) => {
    await openHomeInArabic(page);
    // The device names come from the stored home and are not translated, so the cards are still
    // found by their English names.
    for (const [name, route, file] of [
      ['Fan', 'FanPage', 'fan-page-ar'],
      ['Curtain', 'CurtainPage', 'curtain-page-ar'],
      ['Switch', 'SwitchPage', 'switch-page-ar'],
    ] as const) {
      await openFromCard(page, name, route);
      // More than one element may carry the attribute; first() keeps the strict single-match rule
      // from failing the check.
      await expect(topPage(page).locator('[dir="ltr"]').first()).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/${file}.png` });
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', 'HomePage');
      await pageSettled(page);
    }
  });
});

/*
 * Walks through the plug's screens in the browser: the countdown, the switch-on and switch-off
 * schedules, the ways of leaving, and the Arabic layout. Control goes from the home to PlugPage,
 * on to CountDownPage or CycleTimingPage, and from the latter to ScheduledTimingPage. The helpers
 * wait for data-route to name the expected page and for the page to settle before they go on,
 * since the locators refer to whichever page is on top. Results are read from the sent calls, the
 * tiles and the lumo.home entry in localStorage. Delayed commands are checked under a paused
 * clock.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { card, fiveKindsHome, openHome, pageSettled, SCREENS, sentOf, topPage } from './homeRoad';

// The plug is device 5 of the first room (id 1): addressed as var1 17, var2 5.
const PLUG = { var1: 17, var2: 5 };

/** A screenshot once every animation and transition of the page (sheets, switches) has come to rest. */
async function shoot(page: Page, name: string): Promise<void> {
  // An empty list of animations counts as rest. The poll is needed because a sheet or switch may
  // have only just begun to move when the picture is asked for.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')))
    .toBe(true);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

async function openPlug(page: Page, query?: string): Promise<void> {
  await openHome(page, { home: fiveKindsHome(), guidance: false, query });
  // The search stays inside the plug's card, and the exact name keeps out other buttons there
  // whose names merely contain the word.
  await card(page, 'Plug').getByRole('button', { name: 'Plug', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');
  await pageSettled(page);
}

/**
 * Fits only tiles whose first button leads to a page. While a countdown runs, the same button on
 * the countdown tile opens a dialog instead, so the test presses it directly then.
 */
async function openRoute(page: Page, tile: string, route: string): Promise<void> {
  await topPage(page).getByTestId(tile).getByRole('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await pageSettled(page);
}

/** Turns a wheel of the top page by whole rows with the mouse wheel (one notch a row). */
async function turnWheel(page: Page, which: 0 | 1, rows: number): Promise<void> {
  const wheel = topPage(page).getByRole('spinbutton').nth(which);
  // Mouse wheel events go to whatever lies under the pointer, so the pointer must be over the
  // wheel before the first notch.
  await wheel.hover();
  for (let i = 0; i < Math.abs(rows); i++) await page.mouse.wheel(0, rows > 0 ? 100 : -100);
  // The expected value is the number of rows itself, so a forward turn must start from 0: seven
  // notches have to end at 7. A backward turn is expected to end at 0. Waiting here also lets this
  // wheel arrive before the next one is turned.
  await expect(wheel).toHaveAttribute('aria-valuenow', String(rows > 0 ? rows : 0), { timeout: 5000 });
}

/** Sets a schedule's time on the appointment page, from 00:00. */
async function setTime(page: Page, schedule: Locator, hours: number, minutes: number): Promise<void> {
  // Returns with ScheduledTimingPage still open, so that the caller can take a picture. The caller
  // has to press Confirm for the time to reach the schedule.
  await schedule.getByRole('button', { name: /Appointment timing/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ScheduledTimingPage');
  await pageSettled(page);
  await turnWheel(page, 0, hours);
  await turnWheel(page, 1, minutes);
}

/** Chooses the days of a schedule on the day sheet and closes both sheets with Confirm. */
async function chooseDays(page: Page, schedule: Locator, days: string[], shots?: string): Promise<void> {
  await schedule.getByRole('button', { name: /Repetition cycle/ }).click();
  // Customize opens a second sheet over the first with the same test id, which is why the day
  // sheet is found as the last one.
  await page.getByRole('option', { name: 'Customize' }).getByRole('button').click();
  const daySheet = page.getByTestId('repetition-sheet').last();
  for (const day of days) await daySheet.getByRole('option', { name: day }).getByRole('button').click();
  if (shots) await shoot(page, `day-sheet-${shots}`);
  await daySheet.getByRole('button', { name: 'Confirm' }).click();
  // The day sheet must be gone before the next Confirm is looked for. With both sheets open that
  // locator would match two buttons, and Playwright refuses to click when the match is not unique.
  await expect(page.getByTestId('repetition-sheet')).toHaveCount(1);
  if (shots) await shoot(page, `repetition-sheet-${shots}`);
  await page.getByTestId('repetition-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('repetition-sheet')).toHaveCount(0);
}

/**
 * Lists the minutes of each countdown command in the order sent, so a test can compare the whole
 * history and notice an extra call.
 */
const timingClose = async (page: Page) => (await sentOf(page, 'TimingClose')).map((c) => c.args.var3);

test.describe('plug countdown', () => {
  test('set from a preset, cancelled from the tile, then set on the wheels', async ({ page }) => {
    await openPlug(page);
    await shoot(page, 'plug-page-en');

    await openRoute(page, 'countdown-tile', 'CountDownPage');
    await topPage(page).getByRole('button', { name: '00:10', exact: true }).click();
    await shoot(page, 'count-down-page-en');
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');
    // The clock is already running when the page shows, so anything from 10:00 down to 09:50 is
    // accepted.
    await expect(topPage(page).getByTestId('remaining-time')).toHaveText(/^00:(10:00|09:5\d)$/);
    await expect(topPage(page).getByTestId('countdown-tile')).toContainText('00:10');
    await expect.poll(() => timingClose(page)).toEqual([10]);
    await shoot(page, 'plug-page-countdown-en');

    // With a countdown running, this press asks for confirmation instead of opening the wheels.
    await topPage(page).getByTestId('countdown-tile').getByRole('button').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(topPage(page).getByTestId('remaining-time')).toHaveCount(0);
    // Cancelling goes out as a countdown of 0 minutes, added after the earlier 10.
    await expect.poll(() => timingClose(page)).toEqual([10, 0]);

    await openRoute(page, 'countdown-tile', 'CountDownPage');
    await turnWheel(page, 0, 1);
    await turnWheel(page, 1, 5);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');
    await expect(topPage(page).getByTestId('countdown-tile')).toContainText('01:05');
    // One hour and five minutes are sent as 1 * 60 + 5 = 65, and the stored home holds the same
    // number.
    await expect.poll(() => timingClose(page)).toEqual([10, 0, 65]);
    const stored = await page.evaluate(() => localStorage.getItem('lumo.home'));
    expect(stored).toContain('"countDownTime":65');
  });
});

test.describe('plug schedules', () => {
  test('both schedules with chosen days: clock sync at once, switch-on at 1 s, switch-off at 2 s', async ({
    page,
  }) => {
    await openPlug(page);
    await openRoute(page, 'cycle-tile', 'CycleTimingPage');
    const open = topPage(page).getByTestId('open-schedule');
    const close = topPage(page).getByTestId('close-schedule');

    // The switch only turns the schedule on in the page; nothing goes out until the page's own
    // Confirm is pressed at the end.
    await open.getByRole('switch').click();
    await setTime(page, open, 7, 30);
    await shoot(page, 'scheduled-timing-page-en');
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(open).toContainText('07:30');
    await chooseDays(page, open, ['Monday', 'Wednesday'], 'en');
    await expect(open).toContainText('Mon Wed');

    await close.getByRole('switch').click();
    await setTime(page, close, 22, 15);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(close).toContainText('22:15');
    await chooseDays(page, close, ['Saturday', 'Sunday']);
    await expect(close).toContainText('Sat Sun');
    await shoot(page, 'cycle-timing-page-en');

    // The page's clock from here on: the delayed commands are seen at their seconds.
    await page.clock.install();
    // The clock can only be moved forward, so the stopping point is put a minute ahead. Once
    // paused, timers fire only when runFor moves the time, which makes the delays below exact to
    // the millisecond.
    await page.clock.pauseAt(Date.now() + 60_000);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    // Other Common commands are left out by opcode, and each remaining call becomes a flat row
    // that can be compared in one go.
    const schedules = async () =>
      (await sentOf(page, 'Common'))
        .filter((c) => c.args.opcode === 58 || c.args.opcode === 59)
        .map((c) => [c.args.opcode, c.args.p0, c.args.p1, c.args.p2, c.args.p3, c.args.var1, c.args.var2]);
    await expect.poll(async () => (await schedules()).length).toBe(1);
    // Just the opcode is compared for the first command; its other arguments are left open.
    expect((await schedules())[0]?.slice(0, 1)).toEqual([59]);
    // Stops one millisecond short of the first second: still only one call. The next single
    // millisecond must bring the second.
    await page.clock.runFor(999);
    expect(await schedules()).toHaveLength(1);
    await page.clock.runFor(1);
    // The days form a bit mask with Monday as the lowest bit: Monday is 1 and Wednesday is 4,
    // giving 0b101. The 1 after the opcode marks switching on.
    await expect
      .poll(async () => (await schedules()).slice(1))
      .toEqual([[58, 1, 0b101, 7, 30, PLUG.var1, PLUG.var2]]);
    // This brings the total to 1999 ms since Confirm, so the third command must still be waiting.
    await page.clock.runFor(999);
    expect(await schedules()).toHaveLength(2);
    await page.clock.runFor(1);
    // Saturday is bit 5 and Sunday bit 6: 32 + 64 = 0b1100000. Here the value after the opcode is
    // 0, for switching off.
    await expect
      .poll(async () => (await schedules()).slice(2))
      .toEqual([[58, 0, 0b1100000, 22, 15, PLUG.var1, PLUG.var2]]);
    // Time has to flow again, or whatever on the page still waits for a timer would stay stuck.
    await page.clock.resume();

    await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');
    await expect(topPage(page).getByTestId('plug-status')).toContainText('07:30');
    await expect(topPage(page).getByTestId('plug-status')).toContainText('22:15');
  });
});

test.describe('leaving the plug screens', () => {
  test('the back key on the cycle timing page turns an unset switch off; the arrow keeps it', async ({
    page,
  }) => {
    await openPlug(page);
    // A function, so that each use speaks of the page on top at that moment, after the page has
    // been left and opened anew.
    const openSwitch = () => topPage(page).getByTestId('open-schedule').getByRole('switch');
    await openRoute(page, 'cycle-tile', 'CycleTimingPage');
    await openSwitch().click();
    // Leaves with the switch on but no Confirm pressed, so the page must undo it; the next visit
    // finds it off.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');

    await openRoute(page, 'cycle-tile', 'CycleTimingPage');
    await expect(openSwitch()).toHaveAttribute('aria-checked', 'false');
    await openSwitch().click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');
    // Nothing was sent, so the plug screen still shows the schedule in force.
    await expect(topPage(page).getByTestId('plug-status')).toContainText('OFFCycle timing ON');

    await openRoute(page, 'cycle-tile', 'CycleTimingPage');
    await expect(openSwitch()).toHaveAttribute('aria-checked', 'true');
    await page.goBack();
    // The back key's clean-up turned it off again; leaving the plug screen by the back key stores that.
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');
    // A second step back is safe to take only after PlugPage has been seen on top; taken sooner,
    // it could meet the first one still under way.
    await page.goBack();
    await expect(topPage(page).getByTestId('console')).toBeVisible();
    // Searches the raw JSON text, so it relies on openSwitch being written directly after plugType
    // and without spaces.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('lumo.home')))
      .toContain('"plugType":true,"openSwitch":false');
    // Covers the whole test: flipping the switch three times without Confirm must not have sent a
    // single Common command.
    expect(await sentOf(page, 'Common')).toEqual([]);
  });

  test('going to the background on the plug screen stores the home', async ({ page }) => {
    await openPlug(page);
    // An own quick option changes the plug without any store of its own.
    await openRoute(page, 'countdown-tile', 'CountDownPage');
    await topPage(page).getByRole('button', { name: '00:30', exact: true }).click();
    await topPage(page).getByRole('button', { name: '+', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlugPage');
    // Shows that the option is not stored yet, so finding it later can only be due to something
    // that happened after this point.
    expect(await page.evaluate(() => localStorage.getItem('lumo.home'))).not.toContain('"00:30"');

    // The page is not really hidden. An own property on document covers the built-in
    // visibilityState, and the event is fired by hand because the browser sees no change to
    // report.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Read straight from the store: the background write itself put it there.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('lumo.home')), { timeout: 2000 })
      .toContain('"quickTimingList":["00:30"]');
  });
});

test.describe('plug screens in Arabic', () => {
  // The language comes from the browser's locale here, not from a stored setting.
  test.use({ locale: 'ar-EG' });

  test('are laid out left to right', async ({ page }) => {
    await openPlug(page);
    await expect(topPage(page).locator('[dir="ltr"]').first()).toBeVisible();
    await shoot(page, 'plug-page-ar');
    await openRoute(page, 'countdown-tile', 'CountDownPage');
    await shoot(page, 'count-down-page-ar');
    await page.goBack();
    await openRoute(page, 'cycle-tile', 'CycleTimingPage');
    await topPage(page).getByTestId('open-schedule').getByRole('switch').click();
    await shoot(page, 'cycle-timing-page-ar');
    // Buttons are picked by position because their names are translated: index 1 leads to the time
    // page, index 2 to the repetition sheet.
    await topPage(page).getByTestId('open-schedule').getByRole('button').nth(2).click();
    await expect(page.getByTestId('repetition-sheet')).toHaveCount(1);
    await shoot(page, 'repetition-sheet-ar');
    // The last option plays the part of Customize and puts the day sheet on top, so two sheets are
    // counted.
    await page.getByTestId('repetition-sheet').getByRole('option').last().getByRole('button').click();
    await expect(page.getByTestId('repetition-sheet')).toHaveCount(2);
    await shoot(page, 'day-sheet-ar');
    // Each step back closes one sheet, the day sheet first, while CycleTimingPage stays open
    // underneath.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('repetition-sheet')).toHaveCount(0);
    await topPage(page).getByTestId('open-schedule').getByRole('button').nth(1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ScheduledTimingPage');
    await pageSettled(page);
    await shoot(page, 'scheduled-timing-page-ar');
  });
});

/*
 * Drives the lamp page through touches, buttons and dialogs, then checks what came of them in
 * three places: the calls that sent and sentOf report, the colours on the disk's canvas, and the
 * stored home. Each test begins with openLamp, because the locators look inside the page on top. A
 * gesture's calls are picked out by noting the length of the log beforehand and passing it to
 * newCalls. Calls, pixels and storage can lag behind the gesture, so they are polled. Pictures are
 * saved along the way without being compared to anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  card,
  fingerDrag,
  fiveKindsHome,
  openHome,
  pageSettled,
  SCREENS,
  sent,
  sentOf,
  storedHome,
  topPage,
  type SentCall,
} from './homeRoad';

// The lamp of the five-kinds home is device 1 of room 1, addressed as 17.
const LAMP = { var1: 17, var2: 1 };

/**
 * A locator is looked up afresh at each use, so this one stays usable after the lamp page has been
 * closed and opened again.
 */
const lampPage = (page: Page): Locator => topPage(page).getByTestId('lamp-page');
/**
 * Without exact, Playwright matches any button whose name merely contains the text, ignoring case,
 * which is risky for names as short as rgb or pair.
 */
const lampButton = (page: Page, name: string): Locator =>
  lampPage(page).getByRole('button', { name, exact: true });

/** Waits until nothing on the page is animating (a dialog's fade, a page's slide). */
async function still(page: Page): Promise<void> {
  // A page with no animations at all passes at once, since every is true for an empty list. Paused
  // and finished animations count as still; one that runs without end would make the poll time
  // out.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')))
    .toBe(true);
}

/** A picture of the screen once it is still. */
async function picture(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

async function openLamp(page: Page, language?: string): Promise<void> {
  // Must be registered before openHome, because an init script takes effect at the next page load,
  // ahead of the app's own code. The code is passed as an argument since the function runs in the
  // browser and cannot see this scope. Without a language nothing is stored.
  if (language) await page.addInitScript((code) => localStorage.setItem('lumo.app_language', code), language);
  await openHome(page, { home: fiveKindsHome(), guidance: false });
  // The card's name, away from its buttons.
  await card(page, 'Lamp').click({ position: { x: 90, y: 39 } });
  // Visible is not enough: the tests turn bounding boxes into finger positions, so the page also
  // has to stop moving before anyone measures it.
  await expect(lampPage(page)).toBeVisible();
  await pageSettled(page);
}

/** The disk's canvas and its centre on the page. */
async function diskCentre(page: Page): Promise<{ canvas: Locator; x: number; y: number }> {
  const canvas = lampPage(page).locator('canvas');
  // The box is null when the canvas is not visible. Throwing here gives a clear message and lets
  // the sums below use the box without null checks.
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no disk');
  return { canvas, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The canvas's colour at a point of the page, as [r, g, b]. */
function pixel(canvas: Locator, at: { x: number; y: number }): Promise<number[]> {
  // The callback runs inside the page, so the point travels as an argument rather than through the
  // closure.
  return canvas.evaluate((element, point) => {
    const c = element as HTMLCanvasElement;
    const rect = c.getBoundingClientRect();
    // A canvas can hold more pixels than it covers on the page. With 750 pixels drawn over a width
    // of 375 the scale is 2, and a point 100 from the left edge is read at pixel 200. The same
    // scale serves both axes, so the canvas must be stretched evenly.
    const scale = c.width / rect.width;
    const data = c
      .getContext('2d')!
      .getImageData(
        Math.round((point.x - rect.left) * scale),
        Math.round((point.y - rect.top) * scale),
        1,
        1,
      ).data;
    // Alpha is dropped. A point outside the canvas reads as transparent black, thus [0, 0, 0].
    return [data[0]!, data[1]!, data[2]!];
  }, at);
}

/**
 * Compares position by position, each with its own allowance: [150, 170, 158] is near [158, 158,
 * 158] because the gaps 8, 12 and 0 are all within 24. An empty actual list passes, so callers
 * first make sure there is something to compare.
 */
const near = (actual: number[], expected: number[], within = 24) =>
  actual.every((value, i) => Math.abs(value - (expected[i] ?? 0)) <= within);

/**
 * Gives one row per call, in the order of the keys. An argument that the call lacks shows up as
 * undefined.
 */
const values = (calls: SentCall[], keys: string[]) => calls.map((call) => keys.map((key) => call.args[key]));

/**
 * since is an index into the log of all methods, so the slice has to come before the filter. With
 * 5 calls logged and since at 3, only the last two are looked at, whatever their method.
 */
async function newCalls(page: Page, since: number, method: string): Promise<SentCall[]> {
  return (await sent(page)).slice(since).filter((call) => call.method === method);
}

test.describe('the lamp screen', () => {
  test('opens from its card on the white page, and a drag on the disk moves the pointer and sends', async ({
    page,
  }) => {
    await openLamp(page);
    await expect(lampPage(page).getByTestId('white-page')).toBeVisible();
    await picture(page, 'lamp-white-en');

    const { canvas, x, y } = await diskCentre(page);
    // Noted after the page has opened and before the finger goes down, so calls made while opening
    // are not taken for the drag's.
    const before = (await sent(page)).length;
    // From 3 o'clock to half way to 7:30, inside the disk: a turn of 0.38.
    await fingerDrag(page, { x: x + 40, y }, { x: x - 40, y: y + 40 });
    // More than five calls show that the lamp is dimmed while the finger moves, not just once when
    // it lifts.
    await expect.poll(async () => (await newCalls(page, before, 'Dimming')).length).toBeGreaterThan(5);
    // In page coordinates y grows downwards, so the end point (-40, +40) from the centre lies 135°
    // clockwise from 3 o'clock: 135 / 360 = 0.375 of a turn.
    const dimming = await newCalls(page, before, 'Dimming');
    // Touch points land on whole pixels: the turn is within a hundredth or so.
    expect(
      near(values(dimming.slice(-1), ['var1', 'var2', 'var3', 'var4'])[0] as number[], [17, 1, 193, 255], 8),
    ).toBe(true);
    // The grey ring of the pointer lies where the finger was lifted.
    await expect
      .poll(async () => near(await pixel(canvas, { x: x - 40 + 8, y: y + 40 }), [158, 158, 158]))
      .toBe(true);
    // The same spot beside the starting point must not be grey, which shows that the pointer moved
    // away and left no copy behind.
    expect(near(await pixel(canvas, { x: x + 40 + 8, y }), [158, 158, 158])).toBe(false);
    await picture(page, 'lamp-white-dragged');
  });

  test('the presets, sleep mode, night light and pairing send their commands', async ({ page }) => {
    await openLamp(page);
    const before = (await sent(page)).length;
    await lampPage(page).getByRole('button', { name: 'Cold White' }).click();
    await expect(lampPage(page).getByRole('button', { name: 'Cold White' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await lampButton(page, 'assist_lamp').click();
    await lampButton(page, 'night_lamp').click();
    // The night light takes over from the preset, so exactly one of the two may look pressed
    // afterwards.
    await expect(lampButton(page, 'night_lamp')).toHaveAttribute('aria-pressed', 'true');
    await expect(lampPage(page).getByRole('button', { name: 'Cold White' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await lampButton(page, 'pair').click();
    // Four taps must give four calls of any kind, so a stray extra call seen by then would also
    // fail the comparison of the whole list below.
    await expect.poll(async () => (await sent(page)).length).toBe(before + 4);
    const calls = (await sent(page)).slice(before);
    expect(calls.map((call) => [call.method, call.args.opcode, call.args.var1, call.args.var2])).toEqual([
      ['Dimming', 33, LAMP.var1, LAMP.var2],
      ['Common', 36, LAMP.var1, LAMP.var2],
      ['DimmingNight', 35, LAMP.var1, LAMP.var2],
      ['Binding', 40, LAMP.var1, LAMP.var2],
    ]);
    // The cold end of the white range goes out as the pair 255 and 0.
    expect(values(calls.slice(0, 1), ['var3', 'var4'])).toEqual([[255, 0]]);
  });

  test('the colour page: a drag round the hue ring, a chip and an exact RGB value', async ({ page }) => {
    await openLamp(page);
    await lampButton(page, 'rgb').click();
    await expect(lampPage(page).getByTestId('colour-page')).toBeVisible();
    await picture(page, 'lamp-colour-en');

    const { canvas, x, y } = await diskCentre(page);
    // 0.18 * 375 = 67.5, the distance from the centre at which the finger meets the hue ring.
    const ring = 0.18 * 375;
    const before = (await sent(page)).length;
    // From 3 o'clock on the ring to 6 o'clock: red to the hue of 90°.
    await fingerDrag(page, { x: x + ring, y }, { x, y: y + ring });
    await expect.poll(async () => (await newCalls(page, before, 'RgbSwitch')).length).toBeGreaterThan(5);
    const colours = await newCalls(page, before, 'RgbSwitch');
    // The first call belongs to the start of the drag: 3 o'clock is hue 0°, pure red.
    expect(near(values(colours.slice(0, 1), ['var3', 'var4', 'var5'])[0] as number[], [255, 0, 0], 8)).toBe(
      true,
    );
    // Hue 90° is half way between yellow (60°) and green (120°), so green is full and red is at
    // half: 255 / 2, rounded to 128.
    const last = values(colours.slice(-1), ['var1', 'var2', 'var3', 'var4', 'var5'])[0] as number[];
    expect(near(last, [17, 1, 128, 255, 0], 8)).toBe(true);
    // The arc pointer's dot sits at the new hue, outside the ring.
    await expect
      .poll(async () => near(await pixel(canvas, { x, y: y + 0.22 * 375 + 16 }), [128, 255, 0]))
      .toBe(true);

    await lampPage(page).getByTestId('common-chip-0').click();
    await expect(lampPage(page).getByTestId('common-chip-0')).toHaveAttribute('aria-pressed', 'true');
    // Looks at the last call of the whole log, so the many colours sent by the drag before it do
    // not matter.
    await expect
      .poll(async () => values((await sentOf(page, 'RgbSwitch')).slice(-1), ['var3', 'var4', 'var5']))
      .toEqual([[51, 98, 243]]);

    // The dialog opens on the chip's colour. Moving only the blue slider must therefore keep 51
    // and 98 and change just the 243.
    await lampPage(page).getByTestId('rgb-board').click();
    const dialog = page.getByTestId('rgb-dialog');
    await expect(dialog).toBeVisible();
    await picture(page, 'lamp-rgb-dialog-en');
    const blue = dialog.getByRole('slider', { name: 'B:' });
    const box = (await blue.boundingBox())!;
    // The click lands 12 + 105 = 117 from the slider's left edge. The reading of 127 expected next
    // depends on that spot, so a change to the slider's width or inset needs a new offset here.
    await page.mouse.click(box.x + 12 + 105, box.y + box.height / 2);
    await expect(dialog.getByTestId('rgb-value').nth(2)).toHaveText('127');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => values((await sentOf(page, 'RgbSwitch')).slice(-1), ['var3', 'var4', 'var5']))
      .toEqual([[51, 98, 127]]);
    await expect(lampPage(page).getByTestId('rgb-board')).toContainText('127');
  });

  test('a countdown set on the wheels goes out as the wheels show it', async ({ page }) => {
    await openLamp(page);
    await lampButton(page, 'timing').click();
    const dialog = page.getByTestId('timer-dialog');
    await expect(dialog).toBeVisible();
    const [hours, minutes] = [dialog.getByRole('spinbutton').nth(0), dialog.getByRole('spinbutton').nth(1)];
    // A slow finger up the minutes wheel by three rows, and one row on the hours.
    const wheel = (await minutes.boundingBox())!;
    // From 48 below the middle to 48 above is a path of 96, which makes 32 for each of the three
    // rows.
    await fingerDrag(
      page,
      { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 + 48 },
      {
        x: wheel.x + wheel.width / 2,
        y: wheel.y + wheel.height / 2 - 48,
      },
    );
    await hours.focus();
    await page.keyboard.press('ArrowUp');
    await expect(hours).toHaveAttribute('aria-valuenow', '1');
    await expect.poll(() => minutes.getAttribute('aria-valuenow')).not.toBe('0');
    // A released wheel may still be rolling to rest. The time is read only after this pause,
    // otherwise shown could differ from what Confirm sends.
    await page.waitForTimeout(1000);
    // The command carries minutes only: 1 hour and 3 minutes would be expected as 63.
    const shown =
      Number(await hours.getAttribute('aria-valuenow')) * 60 +
      Number(await minutes.getAttribute('aria-valuenow'));
    await picture(page, 'lamp-timer-dialog-en');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => values(await sentOf(page, 'TimingClose'), ['var1', 'var2', 'var3']))
      .toEqual([[17, 1, shown]]);
    await expect(lampButton(page, 'timing')).toHaveAttribute('aria-pressed', 'true');
  });

  test('left with the back key and with the arrow, the home keeps what was set', async ({ page }) => {
    await openLamp(page);
    await lampPage(page).getByRole('button', { name: 'Dim Yellow' }).click();
    // The browser's way back is tried here and the page's own arrow further down, as both must
    // store the lamp.
    await page.goBack();
    await expect(topPage(page).getByTestId('console')).toBeVisible();
    await expect(lampPage(page)).toHaveCount(0);
    await expect
      .poll(async () => (await storedHome(page)).rooms[0]?.devices[0])
      .toMatchObject({ lampSceneIndex: 1 });

    // Tapped directly instead of through openLamp, which would go through openHome with a new
    // fiveKindsHome() and so could not show that the setting was kept.
    await card(page, 'Lamp').click({ position: { x: 90, y: 39 } });
    await expect(lampPage(page)).toBeVisible();
    // Every opening shows the white page.
    await expect(lampPage(page).getByTestId('white-page')).toBeVisible();
    await expect(lampPage(page).getByRole('button', { name: 'Dim Yellow' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await lampButton(page, 'rgb').click();
    await lampPage(page).getByTestId('classic-chip-4').click();
    await lampPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('console')).toBeVisible();
    // toMatchObject checks only the fields named here; the rest of the device may hold anything.
    await expect
      .poll(async () => (await storedHome(page)).rooms[0]?.devices[0])
      .toMatchObject({ colorama: { r: 0, g: 255, b: 0, cl: 4, c: 4 } });
  });
});

test.describe('the lamp screen in Arabic', () => {
  test('is laid out left to right; its dialogs follow the language', async ({ page }) => {
    await openLamp(page, 'ar');
    await expect(lampPage(page)).toHaveAttribute('dir', 'ltr');
    // The Arabic text shows that the language did take effect, so the left-to-right direction is
    // the page's own choice and not a fallback to English.
    await expect(lampPage(page).getByText('ضبط السطوع')).toBeVisible();
    await picture(page, 'lamp-white-ar');
    await lampButton(page, 'timing').click();
    await expect(page.getByTestId('timer-dialog')).toBeVisible();
    // Hours first in the reading direction: on the right.
    const [hours, minutes] = await Promise.all(
      [0, 1].map(
        async (n) => (await page.getByTestId('timer-dialog').getByRole('spinbutton').nth(n).boundingBox())!.x,
      ),
    );
    // The hours come first in the document in either language, so a larger x can only come from a
    // mirrored layout.
    expect(hours).toBeGreaterThan(minutes!);
    await picture(page, 'lamp-timer-dialog-ar');
    // Going back with a dialog open closes just the dialog; the lamp page must still be there for
    // the next tap.
    await page.goBack();
    await expect(page.getByTestId('timer-dialog')).toHaveCount(0);
    await lampButton(page, 'rgb').click();
    await expect(lampPage(page).getByTestId('colour-page')).toBeVisible();
    await picture(page, 'lamp-colour-ar');
    await lampPage(page).getByTestId('rgb-board').click();
    await expect(page.getByTestId('rgb-dialog')).toBeVisible();
    await picture(page, 'lamp-rgb-dialog-ar');
  });
});

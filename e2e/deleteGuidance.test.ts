/*
 * Measures whether the delete guidance fits in seven languages on two phone sizes, one test for
 * each pair, fourteen in all. Each test opens a home that already has devices, finds the button by
 * its translated label, then reads the rectangles of the text lines, panel, screen and button
 * inside the page. The comparisons run afterwards in the test process on those plain numbers.
 */
import { expect, test } from '@playwright/test';
import { englishDefaults } from '../src/l10n/englishDefaults';
import { messagesAr } from '../src/l10n/tables/messagesAr';
import { messagesFa } from '../src/l10n/tables/messagesFa';
import { messagesJa } from '../src/l10n/tables/messagesJa';
import { messagesRu } from '../src/l10n/tables/messagesRu';
import { messagesZhCN } from '../src/l10n/tables/messagesZhCN';
import { messagesZhTW } from '../src/l10n/tables/messagesZhTW';
import { fiveKindsHome, openHome, SCREENS, topPage } from './homeRoad';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Reads the label from the app's own table, so a changed translation needs no edit here. A missing
 * entry would become the text "undefined", and the button lookup would then fail.
 */
const getItOf = (table: () => { messages: Record<string, unknown> }) => String(table().messages.getIt);

const LANGUAGES = [
  { setting: 'en', getIt: englishDefaults.getIt, shoot: false },
  { setting: 'zh_CN', getIt: getItOf(messagesZhCN), shoot: false },
  { setting: 'zh_TW', getIt: getItOf(messagesZhTW), shoot: false },
  { setting: 'ru', getIt: getItOf(messagesRu), shoot: true },
  { setting: 'ar', getIt: getItOf(messagesAr), shoot: true },
  { setting: 'fa', getIt: getItOf(messagesFa), shoot: false },
  { setting: 'ja', getIt: getItOf(messagesJa), shoot: true },
];

/**
 * Strict comparisons, so boxes that merely touch do not overlap: a line ending at 100 and a button
 * starting at 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test.describe('the delete guidance', () => {
  for (const { setting, getIt, shoot } of LANGUAGES) {
    for (const viewport of [
      { width: 375, height: 812 },
      { width: 360, height: 640 },
    ]) {
      test(`in "${setting}" at ${viewport.width} × ${viewport.height} keeps its text on screen, in the panel and clear of its button`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await openHome(page, { home: fiveKindsHome(), prefs: { app_language: setting } });
        const guidance = topPage(page).getByTestId('delete-guidance');
        await expect(guidance).toBeVisible();
        const button = guidance.getByRole('button', { name: getIt, exact: true });
        await expect(button).toBeVisible();

        // One evaluate call takes all measurements from the same layout. The box helper copies
        // each DOMRect into a plain object, which can be handed back from the page.
        const measured = await guidance.evaluate((panel) => {
          const box = (rect: DOMRect) => ({
            left: rect.left,
            top: rect.top,
            right: rect.right,
            bottom: rect.bottom,
          });
          const text = panel.querySelector('[data-testid="delete-guidance-text"]');
          // A range over the text yields rectangles for the drawn lines themselves, so text
          // spilling out of its element is noticed; the element's own box could hide that.
          const range = document.createRange();
          if (text) range.selectNodeContents(text);
          const root = document.querySelector('[data-testid="navigator"]')?.getBoundingClientRect();
          return {
            lines: [...range.getClientRects()].filter((rect) => rect.width > 0).map(box),
            panel: box(panel.getBoundingClientRect()),
            screen: root ? box(root) : null,
            button: box(
              panel.querySelector('[data-testid="delete-guidance-button"]')?.getBoundingClientRect() ??
                new DOMRect(),
            ),
          };
        });
        // On the design's own width every language fits at the full size; smaller only on smaller phones.
        if (viewport.width === 375)
          await expect(guidance.getByTestId('delete-guidance-text')).toHaveAttribute('data-font-size', '14');
        // Without this, a text that gave no rectangles would skip the loop below and pass.
        expect(measured.lines.length).toBeGreaterThan(0);
        expect(measured.screen).not.toBeNull();
        const screen = measured.screen!;
        for (const line of measured.lines) {
          // The tighter of the two edges counts: with a panel starting at 20 and a screen at 0, a
          // line may start no further left than 19.5.
          expect(line.left).toBeGreaterThanOrEqual(Math.max(measured.panel.left, screen.left) - 0.5);
          expect(line.right).toBeLessThanOrEqual(Math.min(measured.panel.right, screen.right) + 0.5);
          expect(line.top).toBeGreaterThanOrEqual(measured.panel.top - 0.5);
          expect(line.bottom).toBeLessThanOrEqual(Math.min(measured.panel.bottom, screen.bottom) + 0.5);
          expect(overlaps(line, measured.button)).toBe(false);
        }
        if (shoot && viewport.width === 375) {
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${SCREENS}/delete-guidance-${setting}.png` });
        }
      });
    }
  }
});

// Draws the splash pictures (SVG, the app's own artwork) as PNG files beside them. The splash shows
// PNGs: a browser decodes those off the main thread, where each SVG picture would be parsed as a
// document of its own before the first frame. Run again after changing one of the SVGs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/findChromium.mjs';

const ICONS = resolve(import.meta.dirname, '../public/assets/icons');
const PICTURES = ['splash', 'splash_logo', 'splash_logo_bottom'];
// The logos sharp on phones up to three device pixels per CSS pixel; the background is soft
// gradients only, which lose nothing drawn at one.
const scaleOf = (name) => (name === 'splash' ? 1 : 3);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  for (const name of PICTURES) {
    const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
    const [, width, height] = /width="([\d.]+)" height="([\d.]+)"/.exec(svg) ?? [];
    // The SVG's own size is twice its size on screen for the logos; the splash is drawn at screen size.
    const screenWidth = name === 'splash' ? Number(width) : Number(width) / 2;
    const screenHeight = name === 'splash' ? Number(height) : Number(height) / 2;
    const page = await browser.newPage({
      viewport: { width: Math.ceil(screenWidth), height: Math.ceil(screenHeight) },
      deviceScaleFactor: scaleOf(name),
    });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block;width:${screenWidth}px;height:${screenHeight}px}</style>` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    writeFileSync(join(ICONS, `${name}.png`), await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}

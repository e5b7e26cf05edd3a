import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumArgs, findChromium } from './findChromium.mjs';
import { writeY4m } from './y4m.mjs';

// What Chromium's fake camera shows: a still frame in a YUV4MPEG2 file, which it plays in a loop.

export const CAMERA_WIDTH = 640;
export const CAMERA_HEIGHT = 480;

/** An RGBA picture, as ImageData holds one. */
export interface Picture {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The picture's grey levels, scaled up by whole pixels and centred on a white camera frame. */
export function cameraFrame(picture: Picture | null): Uint8Array {
  const luma = new Uint8Array(CAMERA_WIDTH * CAMERA_HEIGHT).fill(235);
  if (picture === null) return luma;
  const scale = Math.max(
    1,
    Math.floor(Math.min((CAMERA_WIDTH * 0.9) / picture.width, (CAMERA_HEIGHT * 0.9) / picture.height)),
  );
  const left = Math.floor((CAMERA_WIDTH - picture.width * scale) / 2);
  const top = Math.floor((CAMERA_HEIGHT - picture.height * scale) / 2);
  for (let y = 0; y < picture.height * scale; y++)
    for (let x = 0; x < picture.width * scale; x++) {
      const at = (Math.floor(y / scale) * picture.width + Math.floor(x / scale)) * 4;
      const [r, g, b] = [picture.data[at]!, picture.data[at + 1]!, picture.data[at + 2]!];
      // Video levels: black 16, white 235.
      luma[(top + y) * CAMERA_WIDTH + left + x] =
        16 + Math.round(((0.299 * r + 0.587 * g + 0.114 * b) * 219) / 255);
    }
  return luma;
}

/** Writes a camera file that shows the grey frame; returns its path. */
export const cameraFile = (path: string, luma: Uint8Array): string =>
  writeY4m(path, CAMERA_WIDTH, CAMERA_HEIGHT, [luma, luma]);

/** A browser whose camera shows the file, and a phone-sized context on the app with the camera allowed. */
export async function browserWithCamera(
  file: string,
  baseURL: string | undefined,
): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    permissions: ['camera'],
  });
  return { browser, context };
}

// Speed and size figures of the built app in Debian's Chromium, with the CPU slowed four times like a
// mid-range phone. Prints one line per figure beside its budget; exits non-zero when one is missed.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { cpus } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/findChromium.mjs';
import { bareSwitchPage, bareSwipePage, benchSwipe, benchTabSwitch, showBarePage } from './tabs.mjs';
import { writeY4m } from '../e2e/y4m.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIST = join(ROOT, 'bench/results/app-dist');
const PAGES_DIST = join(ROOT, 'bench/results/pages-dist');
const QR_DIST = join(ROOT, 'bench/results/qr-dist');
const REPS = Number(process.env.BENCH_REPS ?? 30);
const UUID = '00000000-0000-0010-7f00-000000000001';
// BENCH_ONLY=tabs runs only the named figures (a comma list of json, wide, start, tap, tabs, swipe, dial, drag,
// wheel, qr, bundle).
const ONLY = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const runs = (figure) => !ONLY || ONLY.includes(figure);

// What a user touches; kept here so a markup change is mended in one place.
const SEL = {
  splash: '[data-testid="splash-page"]',
  // The home screen's page once it is the one shown, not while it is built under the splash.
  homeShown: '[data-testid="page"][data-route="HomePage"]:not([data-phase="prepared"])',
  lampOn: '[data-testid="device-card"][data-device-name="Device 5"] >> role=button[name="ON"]',
  // The first room's fan, and the dial on its screen.
  fanCard: '[data-testid="device-card"][data-device-name="Device 1"] >> role=button[name="Device 1"]',
  fanDial: '[data-route="FanPage"] [data-testid="fan-dial"] canvas',
  roomTab: '[role="tab"]',
  lampCard: '[data-testid="device-card"][data-device-name="Device 5"]',
  lampPage: '[data-testid="lamp-page"]',
  toColourPage: '[data-testid="lamp-page"] >> role=button[name="rgb"]',
  colourPage: '[data-testid="colour-page"]',
  disk: '[data-testid="lamp-page"] canvas',
  wheel: 'role=spinbutton',
};
const DRAG_REPS = Math.max(3, Math.round(REPS / 6));
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

function sh(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^([/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      res
        .writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
        .end(readFileSync(file));
    } catch {
      // The app's routes fall back to its page; a directory of pages has none to fall back to.
      let page;
      try {
        page = readFileSync(join(dir, 'index.html'));
      } catch {
        return void res.writeHead(404).end();
      }
      res.writeHead(200, { 'content-type': 'text/html' }).end(page);
    }
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};
const stats = (values) => ({ median: quantile(values, 0.5), p95: quantile(values, 0.95) });
const ms = (v) => `${v.toFixed(2)} ms`;

const results = [];
function report(name, figure, budget, ok) {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${figure}   (budget ${budget})`);
}

async function slowPage(browser, init) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  if (init) await context.addInitScript(init.fn, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** A finger's tap: down, a short contact as a person's finger makes, and up. */
async function fingerTap(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((ok) => setTimeout(ok, 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function seed({ home, uuid }) {
  localStorage.setItem('lumo.agreement', 'true');
  localStorage.setItem('lumo.UUID', uuid);
  if (home) localStorage.setItem('lumo.home', home);
}

/** Resolves `benchHomeShown` with the page time of the first frame drawn with the home screen on top. */
function watchHomeShown(selector) {
  window.benchHomeShown = new Promise((ok) => {
    const poll = setInterval(() => {
      if (!document.querySelector(selector)) return;
      clearInterval(poll);
      requestAnimationFrame(() => setTimeout(() => ok(performance.now()), 0));
    }, 4);
  });
}

/**
 * Stamps, in page time, the last input event (when the browser stamped it and when the page got it) and
 * every broadcast the stand-in records.
 */
function instrument() {
  const marks = { input: 0, arrived: 0, sent: [] };
  Object.assign(window, { benchMarks: marks });
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click'])
    addEventListener(
      type,
      (e) => {
        marks.input = e.timeStamp;
        marks.arrived = performance.now();
      },
      { capture: true },
    );
  const hook = () => {
    const ble = window.lumoBle;
    if (!ble) return void setTimeout(hook, 5);
    const push = ble.sent.push.bind(ble.sent);
    ble.sent.push = (...calls) => {
      marks.sent.push({ at: performance.now(), input: marks.input, arrived: marks.arrived });
      return push(...calls);
    };
  };
  hook();
}

/** The browser's own path for a touch: a page with one button, from the touch's time stamp to its handler. */
const BARE_PAGE = `data:text/html,<meta name="viewport" content="width=device-width"><button id="b"
  style="width:200px;height:80px">ON</button><script>window.delays=[];b.addEventListener('pointerup',
  (e)=>delays.push(performance.now()-e.timeStamp))</script>`;

/**
 * Counts display frames while `benchFrames.on`, and stamps each broadcast with the frame count at the
 * last pointer event before it and at its own time: equal counts mean it left in that event's frame.
 */
function recordFrames() {
  const rec = { on: false, frames: [], moveFrame: -1, sent: [] };
  Object.assign(window, { benchFrames: rec });
  const loop = (time) => {
    if (rec.on) rec.frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  for (const type of ['pointerdown', 'pointermove', 'pointerup'])
    addEventListener(type, () => (rec.moveFrame = rec.frames.length), { capture: true });
  const hook = () => {
    const ble = window.lumoBle;
    if (!ble) return void setTimeout(hook, 5);
    const push = ble.sent.push.bind(ble.sent);
    ble.sent.push = (...calls) => {
      if (rec.on) rec.sent.push({ moved: rec.moveFrame, sent: rec.frames.length });
      return push(...calls);
    };
  };
  hook();
}

/** The least a page can do for a dial drag: a canvas that repaints a ring and a pointer at every move. */
const BARE_DIAL_PAGE = `data:text/html,<meta name="viewport" content="width=device-width"><body style="margin:0">
  <canvas id="c" width="460" height="460" style="position:absolute;left:72px;top:230px;width:230px;height:230px;
  touch-action:none"></canvas><script>const g=c.getContext('2d');g.scale(2,2);
  const draw=(a)=>{g.clearRect(0,0,230,230);g.lineWidth=6;g.strokeStyle='%23f0f3f7';g.beginPath();
  g.arc(115,115,69,0,6.3);g.stroke();g.lineWidth=1;g.strokeStyle='%23ffb82e';g.beginPath();
  g.arc(115,115,107,2.618,0.5236);g.stroke();g.save();g.translate(115,115);g.rotate(a);g.fillStyle='%23ffc452';
  g.beginPath();g.moveTo(83,-7);g.lineTo(90,0);g.lineTo(83,7);g.fill();g.restore();};
  c.addEventListener('pointermove',(e)=>{const r=c.getBoundingClientRect();
  draw(Math.atan2(e.clientY-r.top-115,e.clientX-r.left-115));});draw(-1.57);</script>`;

/**
 * A finger on the dial's ring for two seconds, swinging over the top of the scale and back, one move
 * about every 16 ms; answers the frames drawn, the longest frame and whether each broadcast left in the
 * frame of the move that made it.
 */
async function dragDial(page, cdp, box) {
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const radius = box.width * (92 / 230);
  const at = (degrees) => ({
    x: centre.x + radius * Math.cos((degrees * Math.PI) / 180),
    y: centre.y + radius * Math.sin((degrees * Math.PI) / 180),
  });
  await page.evaluate(() => Object.assign(window.benchFrames, { on: true, frames: [], sent: [] }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(270)] });
  const began = Date.now();
  for (let step = 1; Date.now() - began < 2000; step++) {
    const t = (Date.now() - began) / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [at(270 + 100 * Math.sin(2 * Math.PI * t))],
    });
    const next = began + step * 16;
    if (next > Date.now()) await sleep(next - Date.now());
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(100);
  return page.evaluate(() => {
    const rec = window.benchFrames;
    rec.on = false;
    let longest = 0;
    for (let i = 1; i < rec.frames.length; i++)
      longest = Math.max(longest, rec.frames[i] - rec.frames[i - 1]);
    const late = rec.sent.filter((mark) => mark.sent !== mark.moved).length;
    return { frames: rec.frames.length, longest, sent: rec.sent.length, late };
  });
}

/** The fan screen's dial dragged beside the bare page, in turn, on the full home. */
async function dialFigure(browser, app, fullText) {
  const rounds = Number(process.env.BENCH_DRAG_ROUNDS ?? 6);
  const fan = await slowPage(browser, { fn: seed, arg: { uuid: UUID, home: fullText } });
  await fan.context.addInitScript(recordFrames);
  await fan.page.goto(app.url);
  await fan.page.waitForSelector(SEL.homeShown);
  await fan.page.waitForSelector(SEL.splash, { state: 'detached' });
  await fan.page.locator(SEL.fanCard).first().click();
  await fan.page.waitForSelector(SEL.fanDial);
  await fan.page.waitForTimeout(800);
  const dialBox = await fan.page.locator(SEL.fanDial).boundingBox();

  const bare = await slowPage(browser);
  await bare.context.addInitScript(recordFrames);
  await bare.page.goto(BARE_DIAL_PAGE);
  const bareBox = await bare.page.locator('#c').boundingBox();

  const appRuns = [];
  const bareRuns = [];
  for (let round = 0; round < rounds; round++) {
    appRuns.push(await dragDial(fan.page, fan.cdp, dialBox));
    bareRuns.push(await dragDial(bare.page, bare.cdp, bareBox));
  }
  await fan.context.close();
  await bare.context.close();

  const median = (runs, key) =>
    quantile(
      runs.map((r) => r[key]),
      0.5,
    );
  const frames = median(appRuns, 'frames');
  const bareFrames = median(bareRuns, 'frames');
  const longest = median(appRuns, 'longest');
  const bareLongest = median(bareRuns, 'longest');
  const sent = appRuns.reduce((n, r) => n + r.sent, 0);
  const late = appRuns.reduce((n, r) => n + r.late, 0);
  report(
    "drag on the fan's dial (2 s), beside a bare canvas page",
    `frames median ${frames} (bare ${bareFrames}, ${((100 * frames) / bareFrames).toFixed(0)}%); ` +
      `longest frame median ${ms(longest)} (bare ${ms(bareLongest)}); ${sent - late} of ${sent} commands in their frame`,
    "frames ≥ 95% of the bare page's, longest ≤ 1.5× the bare page's, every command in its move's frame",
    frames >= 0.95 * bareFrames && longest <= 1.5 * bareLongest && late === 0 && sent > 0,
  );
}

// 6. QR sharing: the share screen's drawing beside a bare page, the scan page's camera view beside a
// bare page showing the same camera, and the time from a code's coming into view to its adoption.

/** Times opening "My QR code" on the app: from the push to the first frame that shows the drawn canvas. */
function timeQrScreen(modules) {
  return new Promise((ok) => {
    const selector = `[data-testid="my-qr-code-page"] canvas[data-qr-modules="${modules}"]`;
    const t0 = performance.now();
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        const done = new MessageChannel();
        done.port1.onmessage = () => ok(performance.now() - t0);
        done.port2.postMessage(0);
      });
    });
    seen.observe(document.body, { childList: true, subtree: true });
    void window.lumoRoutes.push('MyQrCodePage');
  });
}

/** Closes the top screen by its app bar's back button. */
function pressBack(testId) {
  document.querySelector(`[data-testid="${testId}"] [role="button"][aria-label="Back"]`)?.click();
}

/** Counts the camera frames the page's video shows over `ms`. */
function countVideoFrames(ms) {
  const video = document.querySelector('video');
  return new Promise((ok) => {
    let frames = 0;
    const end = performance.now() + ms;
    const step = () => {
      frames++;
      if (performance.now() < end) video.requestVideoFrameCallback(step);
      else ok(frames);
    };
    video.requestVideoFrameCallback(step);
  });
}

/**
 * In place of the camera: a canvas stream redrawn every 33 ms, blank until `benchCamera.show()` draws
 * the code's modules, which answers the page time it did so.
 */
function canvasCamera(rows) {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const g = canvas.getContext('2d');
  let showing = false;
  let tick = 0;
  const scale = Math.floor(400 / (rows.length + 8));
  const left = (640 - rows.length * scale) / 2;
  const top = (480 - rows.length * scale) / 2;
  const paint = () => {
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#000';
    if (showing)
      rows.forEach((row, y) => {
        for (let x = 0; x < row.length; x++)
          if (row[x] === '1') g.fillRect(left + x * scale, top + y * scale, scale, scale);
      });
    // A camera never holds still: a corner pixel changes every frame.
    g.fillStyle = tick++ % 2 ? '#eee' : '#ddd';
    g.fillRect(0, 0, 2, 2);
  };
  paint();
  setInterval(paint, 33);
  window.benchCamera = {
    show() {
      showing = true;
      paint();
      return performance.now();
    },
    hide() {
      showing = false;
    },
  };
  navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(30);
}

/**
 * Resolves with the time from the code's drawing to the adoption's toast. (The scan page's closing
 * comes later still, after its slide out.)
 */
function timeAdoption() {
  return new Promise((ok) => {
    const t0 = window.benchCamera.show();
    const toast = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="toast"]')) return;
      toast.disconnect();
      ok(performance.now() - t0);
    });
    toast.observe(document.body, { childList: true, subtree: true });
  });
}

/** Grey blocks of 8 pixels that change from frame to frame: a view with no code for the decoder to find. */
function noiseFrames(width, height, count) {
  let seed = 7;
  const random = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) & 0xff;
  return Array.from({ length: count }, () => {
    const luma = new Uint8Array(width * height);
    for (let by = 0; by < height; by += 8)
      for (let bx = 0; bx < width; bx += 8) {
        const level = 16 + (random() % 220);
        for (let y = by; y < by + 8; y++) luma.fill(level, y * width + bx, y * width + bx + 8);
      }
    return luma;
  });
}

async function qrFigures(browser, app, qrPage, executablePath) {
  const { page: hp, context: hc } = await slowPage(browser);
  await hp.goto(qrPage.url);
  await hp.waitForFunction(() => 'qrHomes' in window);
  const homes = await hp.evaluate((uuid) => window.qrHomes(uuid), UUID);
  await hc.close();
  const errors = [];
  const openApp = async (home, init) => {
    const opened = await slowPage(browser, { fn: seed, arg: { uuid: UUID, home } });
    if (init) await opened.context.addInitScript(init.fn, init.arg);
    opened.page.on('pageerror', (error) => errors.push(String(error)));
    await opened.page.goto(app.url);
    await opened.page.waitForSelector(SEL.homeShown);
    await opened.page.waitForSelector(SEL.splash, { state: 'detached' });
    await opened.page.waitForTimeout(500);
    return opened;
  };

  // "My QR code" for the largest share that fits, interleaved with a bare page drawing the same symbol.
  const { largest, full, family } = homes;
  const shareApp = await openApp(largest.home);
  const bare = await slowPage(browser);
  await bare.page.goto(qrPage.url);
  await bare.page.waitForFunction(() => 'drawBare' in window);
  const appTimes = [];
  const bareTimes = [];
  for (let i = 0; i < REPS + 3; i++) {
    await shareApp.page.bringToFront();
    const took = await shareApp.page.evaluate(timeQrScreen, largest.modules);
    await shareApp.page.evaluate(pressBack, 'my-qr-code-page');
    await shareApp.page.waitForTimeout(500);
    await bare.page.bringToFront();
    const least = await bare.page.evaluate(({ text, size }) => window.drawBare(text, size), {
      text: largest.share,
      size: 240,
    });
    if (i >= 3) {
      appTimes.push(took);
      bareTimes.push(least);
    }
  }
  await shareApp.context.close();
  await bare.context.close();
  const drawn = stats(appTimes);
  const least = stats(bareTimes);
  report(
    `"My QR code", largest share (${largest.bytes} bytes, version ${(largest.modules - 17) / 4}), push to its first frame`,
    `median ${ms(drawn.median)}, p95 ${ms(drawn.p95)}; bare page drawing the symbol median ${ms(least.median)}; ratio ${(drawn.median / least.median).toFixed(2)}×`,
    '≤ 1.5× the bare page',
    largest.modules === 177 && drawn.median <= 1.5 * least.median,
  );

  // A full home's share is too large: the white square, at once and without an error.
  const fullApp = await openApp(full.home);
  const whiteTimes = [];
  for (let i = 0; i < Math.min(REPS, 10) + 3; i++) {
    const took = await fullApp.page.evaluate(timeQrScreen, 0);
    await fullApp.page.evaluate(pressBack, 'my-qr-code-page');
    await fullApp.page.waitForTimeout(500);
    if (i >= 3) whiteTimes.push(took);
  }
  await fullApp.context.close();
  const white = stats(whiteTimes);
  report(
    `"My QR code", full home (${full.bytes} bytes), white square to its first frame`,
    `median ${ms(white.median)}, p95 ${ms(white.p95)}; page errors: ${errors.length}`,
    'no error, median ≤ 1.5× the bare page drawing the largest symbol',
    errors.length === 0 && white.median <= 1.5 * least.median,
  );

  // The scan page's camera view beside a bare page showing the same fake camera, in turns.
  const noise = writeY4m(join(ROOT, 'bench/results/noise.y4m'), 640, 480, noiseFrames(640, 480, 30));
  const camBrowser = await chromium.launch({
    executablePath,
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${noise}`,
    ],
  });
  try {
    const scanApp = await slowPage(camBrowser, { fn: seed, arg: { uuid: UUID, home: family.home } });
    await scanApp.context.grantPermissions(['camera']);
    await scanApp.page.goto(app.url);
    await scanApp.page.waitForSelector(SEL.homeShown);
    await scanApp.page.waitForSelector(SEL.splash, { state: 'detached' });
    const bareCam = await slowPage(camBrowser);
    await bareCam.context.grantPermissions(['camera']);
    await bareCam.page.goto(`${qrPage.url}/camera.html`);
    await bareCam.page.waitForFunction(() => 'startCamera' in window);
    const WINDOW_MS = 2000;
    let appFrames = 0;
    let bareFrames = 0;
    for (let round = 0; round < 6; round++) {
      await scanApp.page.bringToFront();
      await scanApp.page.evaluate(() => void window.lumoRoutes.push('ScanQrPage'));
      await scanApp.page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      await scanApp.page.waitForTimeout(300);
      const shown = await scanApp.page.evaluate(countVideoFrames, WINDOW_MS);
      await scanApp.page.evaluate(pressBack, 'scan-qr-page');
      await scanApp.page.waitForTimeout(400);
      await bareCam.page.bringToFront();
      await bareCam.page.evaluate(() => window.startCamera());
      await bareCam.page.waitForTimeout(300);
      const bareShown = await bareCam.page.evaluate(countVideoFrames, WINDOW_MS);
      await bareCam.page.evaluate(() => window.stopCamera());
      // The first round warms both up.
      if (round > 0) {
        appFrames += shown;
        bareFrames += bareShown;
      }
    }
    const rate = (frames) => (frames / (5 * WINDOW_MS)) * 1000;
    report(
      'scan page: camera frames shown while decoding, beside a bare page on the same camera',
      `${rate(appFrames).toFixed(1)} frames/s; bare page ${rate(bareFrames).toFixed(1)} frames/s; ${((appFrames / bareFrames) * 100).toFixed(1)} %`,
      '≥ 95 % of the bare page',
      appFrames >= 0.95 * bareFrames,
    );
  } finally {
    await camBrowser.close();
  }

  // From a code's coming into view to its adoption.
  const adopting = await openApp(family.home, { fn: canvasCamera, arg: family.rows });
  const adoptions = [];
  for (let i = 0; i < Math.min(REPS, 10) + 2; i++) {
    await adopting.page.evaluate(() => void window.lumoRoutes.push('ScanQrPage'));
    await adopting.page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await adopting.page.waitForTimeout(500);
    await adopting.page.waitForSelector('[data-testid="toast"]', { state: 'detached', timeout: 10_000 });
    const took = await adopting.page.evaluate(timeAdoption);
    await adopting.page.evaluate(() => window.benchCamera.hide());
    await adopting.page.waitForSelector('[data-testid="scan-qr-page"]', { state: 'detached' });
    await adopting.page.waitForTimeout(300);
    if (i >= 2) adoptions.push(took);
  }
  await adopting.context.close();
  const adoption = stats(adoptions);
  report(
    `code adopted after it comes into view (${family.bytes}-byte share), to its toast`,
    `median ${ms(adoption.median)}, p95 ${ms(adoption.p95)}`,
    'p95 ≤ 500 ms',
    adoption.p95 <= 500,
  );
}

/**
 * Marks of a drag or a flick, in page time: every frame begun (its animation-frame time), every pointer
 * event as it reaches the page and, where the stand-in is present, every broadcast it records.
 */
function dragMarks(withBle) {
  const marks = { frames: [], events: [], sent: [] };
  Object.assign(window, { benchDrag: marks });
  const tick = (t) => {
    marks.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  for (const type of ['pointerdown', 'pointermove', 'pointerup'])
    addEventListener(type, () => marks.events.push(performance.now()), { capture: true });
  const hook = () => {
    const ble = window.lumoBle;
    if (!ble) return void setTimeout(hook, 5);
    const push = ble.sent.push.bind(ble.sent);
    ble.sent.push = (...calls) => {
      marks.sent.push(performance.now());
      return push(...calls);
    };
  };
  if (withBle) hook();
}

/** A finger moved along `path(t)`, t from 0 to 1, over `ms`: a move every 8 ms, as a 120 Hz panel gives. */
async function fingerPath(cdp, path, ms) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [path(0)] });
  const t0 = performance.now();
  for (let elapsed = 0; elapsed < ms; elapsed = performance.now() - t0) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [path(elapsed / ms)] });
    await sleep(Math.max(0, t0 + (Math.floor(elapsed / 8) + 1) * 8 - performance.now()));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [path(1)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A path once round a circle from 3 o'clock, clockwise. */
const round = (x, y, r) => (t) => ({
  x: x + r * Math.cos(2 * Math.PI * t),
  y: y + r * Math.sin(2 * Math.PI * t),
});

/**
 * Runs `gesture` and reads the marks it left from its first pointer event over `windowMs` (to its
 * last event when not given): frames begun, frames per second, the longest frame, and how many
 * broadcasts left after the frame that handled the event that made them had ended.
 */
async function gestureMarks(page, gesture, windowMs) {
  const from = await page.evaluate(() => performance.now());
  await gesture();
  if (windowMs) await sleep(windowMs);
  await sleep(100);
  const marks = await page.evaluate(() => window.benchDrag);
  const events = marks.events.filter((t) => t >= from);
  const first = events[0];
  const last = windowMs ? first + windowMs : events.at(-1);
  const frames = marks.frames.filter((t) => t >= first && t <= last);
  let longest = 0;
  for (let i = 1; i < frames.length; i++) longest = Math.max(longest, frames[i] - frames[i - 1]);
  let late = 0;
  const sent = marks.sent.filter((t) => t >= first);
  for (const at of sent) {
    const made = events.filter((t) => t <= at).at(-1);
    // The frame that handled the event begins at the first frame after it; it ends when the next begins.
    const handled = marks.frames.findIndex((t) => t > made);
    const next = handled < 0 ? undefined : marks.frames[handled + 1];
    if (next !== undefined && at >= next) late++;
  }
  return {
    frames: frames.length,
    rate: (frames.length / (last - first)) * 1000,
    longest,
    sent: sent.length,
    late,
  };
}

/**
 * The least a drawn disk can do: a canvas of the hue ring's size that paints a ring and a pointer on
 * every move, with no framework.
 */
const BARE_DISK_PAGE = `data:text/html,${encodeURIComponent(`<meta name="viewport" content="width=device-width">
  <body style="margin:0"><canvas id="d" width="463" height="463" style="display:block;width:231.5px;height:231.5px;
  margin:280px auto 0;touch-action:none"></canvas><script>
  const g = d.getContext('2d'); g.scale(2, 2); const c = 115.75;
  const paint = (x, y) => { g.clearRect(0, 0, 231.5, 231.5); const s = g.createConicGradient(0, c, c);
    ['#f00', '#ff0', '#0f0', '#0ff', '#00f', '#f0f', '#f00'].forEach((k, i) => s.addColorStop(i / 6, k));
    g.strokeStyle = s; g.lineWidth = 45; g.beginPath(); g.arc(c, c, 67.5, 0, 7); g.stroke();
    g.fillStyle = '#8cc220'; g.beginPath(); g.arc(x, y, 5, 0, 7); g.fill(); };
  paint(c, c);
  d.addEventListener('pointermove', (e) => { const r = d.getBoundingClientRect(); paint(e.clientX - r.left, e.clientY - r.top); });
  </script>`)}`;

/**
 * The least a wheel can do: sixty rows moved by a transform on each move and, once let go, carried on
 * and eased onto a row by animation frames, with no framework.
 */
const BARE_WHEEL_PAGE = `data:text/html,${encodeURIComponent(`<meta name="viewport" content="width=device-width">
  <body style="margin:0"><div id="w" role="spinbutton" style="position:relative;width:160px;height:216px;overflow:hidden;
  margin:200px auto 0;touch-action:none;font-size:17px"><div id="c"></div></div><script>
  for (let i = 0; i < 60; i++) { const r = document.createElement('div'); r.textContent = i;
    r.style.cssText = 'height:32px;line-height:32px;text-align:center'; c.appendChild(r); }
  let y = 0, last = 0, lastT = 0, v = 0, id = null;
  const show = () => { c.style.transform = 'translateY(' + (92 - y) + 'px)'; };
  w.addEventListener('pointerdown', (e) => { id = e.pointerId; last = e.clientY; lastT = e.timeStamp; v = 0; });
  w.addEventListener('pointermove', (e) => { if (e.pointerId !== id) return; const d = last - e.clientY;
    v = d / Math.max(1, e.timeStamp - lastT); y += d; last = e.clientY; lastT = e.timeStamp; show(); });
  w.addEventListener('pointerup', () => { id = null; const t0 = performance.now(), from = y;
    const to = Math.round((y + v * 325) / 32) * 32;
    const step = (t) => { const k = Math.min(1, (t - t0) / 600); y = from + (to - from) * (1 - (1 - k) ** 3); show();
      if (k < 1) requestAnimationFrame(step); };
    requestAnimationFrame(step); });
  </script>`)}`;

/** A quick flick up the element: 120 px in about 100 ms, then let go. */
async function flick(cdp, box) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await fingerPath(cdp, (t) => ({ x, y: y + 60 - 120 * t }), 100);
}

/** Whether the reports step one row at a time, one way round, from the start row to the row at rest. */
function everyRowReported(reports, start, rest) {
  if (reports.length === 0 || reports.at(-1) !== rest) return false;
  const step = (reports[0] - start + 60) % 60 === 1 ? 1 : 59;
  let at = start;
  for (const row of reports) {
    if (row !== (at + step) % 60) return false;
    at = row;
  }
  return true;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  sh('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', APP_DIST, '--emptyOutDir']);
  sh('npx', ['vite', 'build', '--config', 'bench/vite.bench.config.ts']);
  if (runs('qr')) sh('npx', ['vite', 'build', '--config', 'bench/vite.qr.config.ts']);

  const app = await serve(APP_DIST);
  const pages = await serve(PAGES_DIST);
  const qrPage = runs('qr') ? await serve(QR_DIST) : null;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  console.log(`Chromium ${browser.version()}, CPU slowed 4×, ${cpus().length} cores, ${REPS} repetitions`);

  try {
    // 3. Stored home: the app's writer and reader beside the browser's JSON.
    const { page: jp, context: jc } = await slowPage(browser);
    await jp.goto(`${pages.url}/json/`);
    await jp.waitForFunction(() => 'runJsonBench' in window);
    const fullText = await jp.evaluate(() => window.fullHomeText());
    const json = runs('json') ? await jp.evaluate((reps) => window.runJsonBench(reps), REPS) : null;
    const wide = runs('wide') ? await jp.evaluate((reps) => window.runWideBench(reps), REPS) : [];
    await jc.close();
    if (json) {
      const appJson = stats(json.rows.map((r) => r.app));
      const builtin = stats(json.rows.map((r) => r.builtin));
      const ratio = appJson.median / builtin.median;
      report(
        `full home (${(json.bytes / 1024).toFixed(0)} KB) write + read`,
        `median ${ms(appJson.median)}, p95 ${ms(appJson.p95)}; built-in JSON median ${ms(builtin.median)}; ratio ${ratio.toFixed(2)}×`,
        '≤ 10 ms and ≤ 4× built-in',
        appJson.median <= 10 && ratio <= 4,
      );
    }
    // Documents far wider than a home: no read may grow faster than the browser's own.
    for (const doc of wide) {
      const app = stats(doc.rows.map((r) => r.app));
      const builtin = stats(doc.rows.map((r) => r.builtin));
      const ratio = app.median / builtin.median;
      report(
        `read of ${doc.name} (${(doc.bytes / 1024).toFixed(0)} KB)`,
        `median ${ms(app.median)}, p95 ${ms(app.p95)}; built-in JSON median ${ms(builtin.median)}; ratio ${ratio.toFixed(2)}×`,
        '≤ 4× built-in',
        ratio <= 4,
      );
    }

    // 2. Start: navigation to the home screen's first paint, less the splash's fixed 1500 ms.
    const starts = [];
    for (let i = 0; runs('start') && i < REPS; i++) {
      const { page, context, cdp } = await slowPage(browser, { fn: seed, arg: { uuid: UUID, home: null } });
      await context.addInitScript(watchHomeShown, SEL.homeShown);
      await page.goto(app.url);
      // Read over the protocol: the driver's own selector engine, injected into the page, would run
      // during the start and be timed as the app's.
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: 'window.benchHomeShown',
        awaitPromise: true,
        returnByValue: true,
      });
      starts.push(result.value - 1500);
      await context.close();
    }
    const start = stats(starts);
    if (runs('start'))
      report(
        'start to home screen (less 1500 ms)',
        `median ${ms(start.median)}, p95 ${ms(start.p95)}`,
        '≤ 400 ms',
        start.median <= 400,
      );

    if (runs('dial')) await dialFigure(browser, app, fullText);

    // 1. Tap to broadcast, and 4. tab switch, on a full home.
    const { page, context, cdp } = await slowPage(browser, { fn: seed, arg: { uuid: UUID, home: fullText } });
    await context.addInitScript(instrument);
    await page.goto(app.url);
    await page.waitForSelector(SEL.homeShown);
    await page.waitForSelector(SEL.splash, { state: 'detached' });
    await page.waitForTimeout(500);

    const taps = [];
    // Touches go straight to the input pipeline at the button's centre: the driver's own checks of a
    // locator run in the page and would be timed as the app's.
    const onBox = runs('tap') ? await page.locator(SEL.lampOn).first().boundingBox() : null;
    for (let i = 0; runs('tap') && i < REPS + 3; i++) {
      const before = await page.evaluate(() => window.benchMarks.sent.length);
      await fingerTap(cdp, onBox.x + onBox.width / 2, onBox.y + onBox.height / 2);
      await page.waitForFunction((n) => window.benchMarks.sent.length > n, before);
      const mark = await page.evaluate(() => window.benchMarks.sent.at(-1));
      if (i >= 3) taps.push({ app: mark.at - mark.arrived, whole: mark.at - mark.input });
      // A person's next tap comes after the app has settled from the last one.
      await page.waitForTimeout(250);
    }
    const tap = stats(taps.map((t) => t.app));
    const tapWhole = stats(taps.map((t) => t.whole));
    if (runs('tap')) {
      report(
        'tap ON to broadcast, from the release reaching the page',
        `median ${ms(tap.median)}, p95 ${ms(tap.p95)}`,
        'p95 ≤ 8 ms',
        tap.p95 <= 8,
      );
      console.log(
        `     from the touch's time stamp: median ${ms(tapWhole.median)}, p95 ${ms(tapWhole.p95)} (with the browser's input path)`,
      );
    }

    // 4. Tab switch and swipe, each beside a bare page, interleaved.
    if (runs('tabs') || runs('swipe')) {
      const bareTabs = await slowPage(browser);
      const shared = { fingerTap, reps: REPS, stats, ms, report, selector: SEL.roomTab };
      const appPage = { page, cdp };
      if (runs('tabs')) {
        await showBarePage(bareTabs.page, bareSwitchPage(2, [0, 1]));
        await benchTabSwitch({
          ...shared,
          name: 'room tab switch (rooms 1 and 2 of 15 devices)',
          app: appPage,
          bare: bareTabs,
          pair: [0, 1],
        });
        await showBarePage(bareTabs.page, bareSwitchPage(12, [5, 6]));
        await benchTabSwitch({
          ...shared,
          name: 'room tab switch on a full home (rooms 6 and 7, the strip scrolling)',
          app: appPage,
          bare: bareTabs,
          pair: [5, 6],
        });
      }
      if (runs('swipe')) {
        const tab = page.locator(SEL.roomTab).first();
        await tab.scrollIntoViewIfNeeded();
        const box = await tab.boundingBox();
        await fingerTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(600);
        await showBarePage(bareTabs.page, bareSwipePage());
        await benchSwipe({ ...shared, app: appPage, bare: bareTabs });
      }
      await bareTabs.context.close();
    }
    await context.close();

    // The floor under the touch figures: the browser's own input path, on a page with one button.
    if (runs('tap')) {
      const bare = await slowPage(browser);
      await bare.page.goto(BARE_PAGE);
      const box = await bare.page.locator('#b').boundingBox();
      for (let i = 0; i < REPS + 3; i++) {
        await fingerTap(bare.cdp, box.x + box.width / 2, box.y + box.height / 2);
        await bare.page.waitForTimeout(250);
      }
      const delays = stats((await bare.page.evaluate(() => window.delays)).slice(3));
      console.log(
        `     the browser's input path alone (one button, touch's time stamp to its handler): median ${ms(delays.median)}, p95 ${ms(delays.p95)}`,
      );
      await bare.context.close();
    }
    await context.close();

    // 6. Drags on the lamp's disks and 7. a flick on the countdown wheels, each beside a bare page.
    const medianOf = (rows, key) => stats(rows.map((row) => row[key])).median;
    const compare = (rows, bare) => ({
      frames: medianOf(rows, 'frames'),
      rate: medianOf(rows, 'rate'),
      longest: medianOf(rows, 'longest'),
      late: rows.reduce((n, row) => n + row.late, 0),
      sent: rows.reduce((n, row) => n + row.sent, 0),
      rateShare: medianOf(rows, 'rate') / medianOf(bare, 'rate'),
      longestShare: medianOf(rows, 'longest') / medianOf(bare, 'longest'),
    });
    if (runs('drag')) {
      /** The lamp screen of the full home's first lamp, on its white or its colour page. */
      const lampScreen = async (colour) => {
        const opened = await slowPage(browser, { fn: seed, arg: { uuid: UUID, home: fullText } });
        await opened.context.addInitScript(dragMarks, true);
        await opened.page.goto(app.url);
        await opened.page.waitForSelector(SEL.homeShown);
        await opened.page.waitForSelector(SEL.splash, { state: 'detached' });
        await sleep(500);
        const cardBox = await opened.page.locator(SEL.lampCard).first().boundingBox();
        await fingerTap(opened.cdp, cardBox.x + 90, cardBox.y + cardBox.height / 2);
        await opened.page.waitForSelector(SEL.lampPage);
        await sleep(600);
        if (colour) {
          const switchBox = await opened.page.locator(SEL.toColourPage).boundingBox();
          await fingerTap(opened.cdp, switchBox.x + switchBox.width / 2, switchBox.y + switchBox.height / 2);
          await opened.page.waitForSelector(SEL.colourPage);
          await sleep(600);
        }
        const box = await opened.page.locator(SEL.disk).boundingBox();
        return { ...opened, x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      const white = await lampScreen(false);
      const colour = await lampScreen(true);
      const bare = await slowPage(browser, { fn: dragMarks, arg: false });
      await bare.page.goto(BARE_DISK_PAGE);
      const bareBox = await bare.page.locator('#d').boundingBox();
      const bareCentre = { x: bareBox.x + bareBox.width / 2, y: bareBox.y + bareBox.height / 2 };
      // Round the hue ring's middle, and round the warm disk two thirds of the way to its rim.
      const ring = 0.18 * 375;
      const drags = { hue: [], cct: [], bare: [] };
      for (let i = 0; i < DRAG_REPS + 1; i++) {
        const hue = await gestureMarks(colour.page, () =>
          fingerPath(colour.cdp, round(colour.x, colour.y, ring), 2000),
        );
        const cct = await gestureMarks(white.page, () =>
          fingerPath(white.cdp, round(white.x, white.y, 60), 2000),
        );
        const least = await gestureMarks(bare.page, () =>
          fingerPath(bare.cdp, round(bareCentre.x, bareCentre.y, ring), 2000),
        );
        // The first round warms up.
        if (i === 0) continue;
        drags.hue.push(hue);
        drags.cct.push(cct);
        drags.bare.push(least);
      }
      const bareDrag = { rate: medianOf(drags.bare, 'rate'), longest: medianOf(drags.bare, 'longest') };
      for (const [name, rows] of [
        ['drag round the hue ring, 2 s', drags.hue],
        ['drag round the colour-temperature disk, 2 s', drags.cct],
      ]) {
        const c = compare(rows, drags.bare);
        report(
          name,
          `median ${c.frames} frames (${c.rate.toFixed(1)}/s, ${(c.rateShare * 100).toFixed(0)}% of the bare page's), longest ${ms(c.longest)} (${c.longestShare.toFixed(2)}×); ${c.late} of ${c.sent} commands after their frame`,
          "≥ 95% of the bare page's frames, longest ≤ 1.5×, every command within its frame",
          c.rateShare >= 0.95 && c.longestShare <= 1.5 && c.late === 0 && c.sent > 0,
        );
      }
      console.log(
        `     a bare page that paints a ring and a pointer on each move: median ${medianOf(drags.bare, 'frames')} frames (${bareDrag.rate.toFixed(1)}/s), longest ${ms(bareDrag.longest)}`,
      );
      for (const opened of [white, colour, bare]) await opened.context.close();
    }

    if (runs('wheel')) {
      const wheel = await slowPage(browser, { fn: dragMarks, arg: false });
      const bare = await slowPage(browser, { fn: dragMarks, arg: false });
      await bare.page.goto(BARE_WHEEL_PAGE);
      const bareBox = await bare.page.locator('#w').boundingBox();
      const flicks = { app: [], bare: [], complete: 0, rows: [] };
      for (let i = 0; i < DRAG_REPS + 1; i++) {
        await wheel.page.goto(`${pages.url}/wheel/`);
        const minutes = wheel.page.locator(SEL.wheel).nth(1);
        await minutes.waitFor();
        await sleep(300);
        const box = await minutes.boundingBox();
        const app = await gestureMarks(wheel.page, () => flick(wheel.cdp, box), 1500);
        await sleep(1000);
        const rest = Number(await minutes.getAttribute('aria-valuenow'));
        const reports = await wheel.page.evaluate(() => window.wheelReports);
        const least = await gestureMarks(bare.page, () => flick(bare.cdp, bareBox), 1500);
        await sleep(500);
        if (i === 0) continue;
        flicks.app.push(app);
        flicks.bare.push(least);
        flicks.rows.push(reports.length);
        if (everyRowReported(reports, 0, rest)) flicks.complete++;
      }
      const c = compare(flicks.app, flicks.bare);
      report(
        'flick on the minutes wheel, 1.5 s from the touch',
        `rows reported in full in ${flicks.complete} of ${flicks.app.length} flicks (median ${stats(flicks.rows).median} rows); median ${c.frames} frames (${(c.rateShare * 100).toFixed(0)}% of the bare page's), longest ${ms(c.longest)} (${c.longestShare.toFixed(2)}×)`,
        "every row passing the centre reported, ≥ 95% of the bare page's frames, longest ≤ 1.5×",
        flicks.complete === flicks.app.length && c.rateShare >= 0.95 && c.longestShare <= 1.5,
      );
      console.log(
        `     a bare page that moves sixty rows on each move and eases them onto a row: median ${medianOf(flicks.bare, 'frames')} frames, longest ${ms(medianOf(flicks.bare, 'longest'))}`,
      );
      await wheel.context.close();
      await bare.context.close();
    }
    if (qrPage) await qrFigures(browser, app, qrPage, executablePath);
  } finally {
    await browser.close();
    app.server.close();
    pages.server.close();
    qrPage?.server.close();
  }

  // 5. Bundle: what index.html loads at start, and everything.
  const html = readFileSync(join(APP_DIST, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gz = (file) => gzipSync(readFileSync(join(APP_DIST, file))).length;
  const startKb = startFiles.reduce((n, f) => n + gz(f), 0) / 1024;
  const all = readdirSync(join(APP_DIST, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const allKb = all.reduce((n, f) => n + gz(join('assets', f)), 0) / 1024;
  if (runs('bundle'))
    report(
      'start JavaScript (gzip)',
      `${startKb.toFixed(1)} KB; all JS and CSS ${allKb.toFixed(1)} KB`,
      '≤ 150 KB',
      startKb <= 150,
    );

  const missed = results.filter((ok) => !ok).length;
  console.log(missed === 0 ? 'All figures within budget.' : `${missed} figure(s) over budget.`);
  process.exit(missed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});

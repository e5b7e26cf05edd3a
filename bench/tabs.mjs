// The room tab switch and the room swipe, each timed beside a bare page doing the least the same move
// must show, interleaved (app, bare, app, bare …) so that a change in the machine's load falls on both.

/**
 * Times the next click: the main thread's work for it (its handling, up to the end of its task,
 * and the next frame's), and the whole time from the touch's time stamp until that frame is drawn. The
 * wait in between, for the display's next frame to begin, is the browser's, not the switch's.
 */
function timeNextClick() {
  window.benchTab = new Promise((ok) => {
    let arrived = 0;
    let stamped = 0;
    let handledAt = 0;
    const onArrive = (e) => {
      arrived = performance.now();
      stamped = e.timeStamp;
      // Asked for before the page's own frame callbacks, which are then part of the frame. The
      // frame's work ends where the first task after it begins, or the next frame if the browser
      // runs that one first (as it does at once after a frame that ends past its deadline).
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        handledAt ||= frameStart;
        let nextFrame = 0;
        requestAnimationFrame(() => (nextFrame ||= performance.now()));
        const done = new MessageChannel();
        done.port1.onmessage = () => {
          const drawn = nextFrame || performance.now();
          ok({
            work: handledAt - arrived + (drawn - frameStart),
            handling: handledAt - arrived,
            whole: drawn - stamped,
          });
        };
        done.port2.postMessage(0);
      });
    };
    const onHandled = () => {
      const tail = new MessageChannel();
      tail.port1.onmessage = () => (handledAt ||= performance.now());
      tail.port2.postMessage(0);
    };
    // The first listener to hear it, and the last: after the app's own, on the way back up.
    window.addEventListener('click', onArrive, { capture: true, once: true });
    window.addEventListener('click', onHandled, { once: true });
  });
}

/** Records every frame's start from now on, until `benchFramesStop()`. */
function recordFrames() {
  const frames = [];
  let on = true;
  const loop = (t) => {
    frames.push(t);
    if (on) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  window.benchFramesStop = () => {
    on = false;
    return frames;
  };
}

/**
 * The switch's visual minimum without the app: `count` tab labels in a strip that scrolls the chosen one
 * into view, their colours swapping, an indicator and a track of pages that slide by the Web Animations
 * API, on a tap. The pages switched between (`drawn`) carry the room's cards, as the app's do; the
 * others, never seen, are empty.
 */
export function bareSwitchPage(count, drawn) {
  const tabs = Array.from(
    { length: count },
    (_, i) =>
      `<div role="tab" style="padding:12px 16px;flex:none${i ? ';color:transparent' : ''}">Room ${i + 1}</div>`,
  ).join('');
  const pages = Array.from({ length: count }, (_, i) =>
    drawn.includes(i) ? bareRoomPage(i + 1) : '<div style="flex:0 0 100%"></div>',
  ).join('');
  return `<meta name="viewport" content="width=device-width">
  <div id="strip" style="position:relative;display:flex;height:46px;overflow-x:auto;scrollbar-width:none">${tabs}<span
  id="ind" style="position:absolute;bottom:0;left:0;width:1px;height:2px;background:#8cc220;transform-origin:left;
  will-change:transform"></span></div><div style="overflow:hidden;height:600px"><div id="track" style="display:flex;
  height:100%;will-change:transform">${pages}</div></div><script>
  const tabs = document.querySelectorAll('[role=tab]'); let at = 0;
  const slide = (el, from, to) => { el.animate([{ transform: from }, { transform: to }], { duration: 300, easing: 'ease' });
    el.style.transform = to; };
  const under = (i) => 'translateX(' + tabs[i].offsetLeft + 'px) scaleX(' + tabs[i].offsetWidth + ')';
  const page = (i) => 'translate3d(' + -i * 100 + '%, 0, 0)';
  tabs.forEach((tab, i) => tab.addEventListener('click', () => { if (i === at) return;
    tabs[at].style.color = 'transparent'; tab.style.color = '';
    strip.scrollTo({ left: tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2, behavior: 'smooth' });
    slide(ind, under(at), under(i)); slide(track, page(at), page(i)); at = i; }));
  </script>`;
}

/** A static room page as the bare pages draw it: the scene banner and 15 device cards. */
function bareRoomPage(n) {
  const card =
    '<div style="height:70px;margin:11px 7px 0 12px;border-radius:10px;background:white;display:flex;align-items:center;padding:0 16px">Device</div>';
  return `<div style="flex:0 0 100%;height:100%;overflow:hidden;background:rgb(235,235,240)"><div style="height:211px;margin:13px 14px;border-radius:8px;background:rgb(140,194,32)"></div>${card.repeat(15)}<p>Room ${n}</p></div>`;
}

/**
 * The swipe's visual minimum: two static room pages of cards on a track that follows the finger and,
 * on release, slides to the next page.
 */
export function bareSwipePage() {
  return `<meta name="viewport" content="width=device-width"><div id="view" style="position:fixed;
  inset:130px 0 0 0;overflow:hidden;touch-action:pan-y"><div id="track" style="display:flex;height:100%;
  will-change:transform">${bareRoomPage(1)}${bareRoomPage(2)}</div></div><script>
  let at = 0; let start = null; const w = () => view.clientWidth;
  const place = (px) => { track.style.transform = 'translate3d(' + px + 'px,0,0)'; };
  view.addEventListener('pointerdown', (e) => { start = e.clientX; });
  view.addEventListener('pointermove', (e) => { if (start !== null) place(-at * w() + e.clientX - start); });
  view.addEventListener('pointerup', (e) => { const dx = e.clientX - start; start = null;
    const from = -at * w() + dx; at = dx < 0 ? 1 : 0; const to = -at * w();
    track.animate([{ transform: 'translate3d(' + from + 'px,0,0)' }, { transform: 'translate3d(' + to + 'px,0,0)' }],
      { duration: 300, easing: 'ease' }); place(to); });
  </script>`;
}

/**
 * Shows a bare page in a fresh document: content written over an earlier page's keeps that page's
 * globals, and its script would stop at the first name declared again, leaving a page that does nothing.
 * A script error fails the run rather than time a dead page.
 */
export async function showBarePage(page, html) {
  const errors = [];
  const onError = (error) => errors.push(error.message);
  page.on('pageerror', onError);
  await page.goto('about:blank');
  await page.setContent(html);
  page.off('pageerror', onError);
  if (errors.length) throw new Error(`the bare page failed: ${errors.join('; ')}`);
}

const ratio = (a, b) => (b > 0 ? a / b : Infinity);

/**
 * Taps the tabs `pair` of the app's page and of a bare page in turn, REPS times each after a warm-up,
 * and reports the app's switch beside the bare page's with their ratios (budget ≤ 1.5× at both).
 */
export async function benchTabSwitch({
  name,
  app,
  bare,
  pair,
  fingerTap,
  reps,
  stats,
  ms,
  report,
  selector,
}) {
  const tapTab = async ({ page, cdp }, index) => {
    const tab = page.locator(selector).nth(index);
    await tab.evaluate(timeNextClick);
    await tab.scrollIntoViewIfNeeded();
    const box = await tab.boundingBox();
    await fingerTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    return page.evaluate(() => window.benchTab);
  };
  const appTimes = [];
  const bareTimes = [];
  const idleTimes = [];
  // Both pages start on the pair's first tab.
  await tapTab(app, pair[0]);
  await tapTab(bare, pair[0]);
  await app.page.waitForTimeout(400);
  for (let i = 0; i < reps + 3; i++) {
    const target = pair[(i + 1) % 2];
    const a = await tapTab(app, target);
    await app.page.waitForTimeout(400);
    const b = await tapTab(bare, target);
    await bare.page.waitForTimeout(400);
    if (i >= 3) {
      appTimes.push(a);
      bareTimes.push(b);
    }
  }
  // The same tap and frame with nothing to switch: a tap on the tab already selected.
  const selected = pair[(reps + 3) % 2];
  for (let i = 0; i < Math.min(reps, 15); i++) {
    idleTimes.push(await tapTab(app, selected));
    await app.page.waitForTimeout(300);
  }
  const sw = stats(appTimes.map((t) => t.work));
  const least = stats(bareTimes.map((t) => t.work));
  const medianRatio = ratio(sw.median, least.median);
  const p95Ratio = ratio(sw.p95, least.p95);
  report(
    `${name}, work to the next frame, beside a bare page`,
    `median ${ms(sw.median)} (${medianRatio.toFixed(2)}× the bare page's ${ms(least.median)}), p95 ${ms(sw.p95)} (${p95Ratio.toFixed(2)}× ${ms(least.p95)})`,
    'median and p95 ≤ 1.5× the bare page',
    medianRatio <= 1.5 && p95Ratio <= 1.5,
  );
  const whole = stats(appTimes.map((t) => t.whole));
  console.log(
    `     from the touch's time stamp to that frame: median ${ms(whole.median)}, p95 ${ms(whole.p95)} (with the input path and the wait for the frame)`,
  );
  const handling = stats(appTimes.map((t) => t.handling));
  const bareHandling = stats(bareTimes.map((t) => t.handling));
  console.log(
    `     of which the tap's own task: median ${ms(handling.median)} (the bare page ${ms(bareHandling.median)}), the rest the frame's`,
  );
  const idle = stats(idleTimes.map((t) => t.work));
  console.log(
    `     a tap on the selected tab, nothing to switch: median ${ms(idle.median)}, p95 ${ms(idle.p95)}`,
  );
}

/** A finger's swipe across the page from right to left (`dir` 1) or back (-1), released at its end. */
async function fingerSwipe(cdp, y, width, dir) {
  const from = dir > 0 ? width * 0.85 : width * 0.15;
  const to = dir > 0 ? width * 0.15 : width * 0.85;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let s = 1; s <= steps; s++) {
    await new Promise((ok) => setTimeout(ok, 16));
    const x = from + ((to - from) * s) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The longest frame from the touch's start to 500 ms after its release. */
async function timeSwipe({ page, cdp }, dir) {
  await page.evaluate(recordFrames);
  await fingerSwipe(cdp, 520, 375, dir);
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => window.benchFramesStop());
  let longest = 0;
  for (let i = 1; i < frames.length; i++) longest = Math.max(longest, frames[i] - frames[i - 1]);
  return longest;
}

/** Whether the app's current room page has its cards laid out and painted where the user sees them. */
function currentRoomDrawn() {
  const page = [...document.querySelectorAll('[data-testid="room-page"]')].find(
    (element) => element.parentElement?.getAttribute('aria-hidden') !== 'true',
  );
  if (!page) return false;
  if (getComputedStyle(page.parentElement).contentVisibility === 'hidden') return false;
  const box = page.getBoundingClientRect();
  if (box.left < -1 || box.right > innerWidth + 1) return false;
  const cards = [...page.querySelectorAll('[data-testid="device-card"]')];
  return cards.length > 0 && cards.every((card) => card.getBoundingClientRect().height > 0);
}

/** Swipes room pages on the app and on a bare page in turn and compares their longest frames. */
export async function benchSwipe({ app, bare, reps, stats, ms, report }) {
  const appLongest = [];
  const bareLongest = [];
  let blank = 0;
  for (let i = 0; i < reps + 3; i++) {
    const dir = i % 2 === 0 ? 1 : -1;
    const a = await timeSwipe(app, dir);
    if (!(await app.page.evaluate(currentRoomDrawn))) blank++;
    const b = await timeSwipe(bare, dir);
    if (i >= 3) {
      appLongest.push(a);
      bareLongest.push(b);
    }
  }
  const appFrames = stats(appLongest);
  const bareFrames = stats(bareLongest);
  const medianRatio = ratio(appFrames.median, bareFrames.median);
  const p95Ratio = ratio(appFrames.p95, bareFrames.p95);
  report(
    'room swipe, longest frame of the slide, beside a bare page of two static rooms',
    `median ${ms(appFrames.median)} (${medianRatio.toFixed(2)}× the bare page's ${ms(bareFrames.median)}), p95 ${ms(appFrames.p95)} (${p95Ratio.toFixed(2)}× ${ms(bareFrames.p95)}); new page not drawn at the end: ${blank} of ${reps + 3}`,
    'longest frame ≤ 1.5× the bare page, no blank page',
    medianRatio <= 1.5 && p95Ratio <= 1.5 && blank === 0,
  );
}

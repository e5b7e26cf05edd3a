/** How long to wait for a frame on a page that draws none (hidden, or in the background). */
const NO_FRAME_MS = 100;

const waiting: Array<() => void> = [];
/** Counts the waits, so a frame asked for by a wait already over calls nobody. */
let round = 0;
let asked = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
// A message posted during a frame's callbacks is handled once that frame's rendering is done.
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;

function callWaiting(of: number): void {
  if (!asked || of !== round) return;
  asked = false;
  clearTimeout(fallback);
  for (const callback of waiting.splice(0)) callback();
}
if (channel) channel.port1.onmessage = (event: MessageEvent<number>) => callWaiting(event.data);

/**
 * Calls `callback` once, in a task after the next frame has been drawn (with every other one asked
 * for that frame, in order); soon after on a page that draws no frame.
 *
 * The browser's idle time comes after a frame and costs the frame nothing; where it has none to give
 * (WebKit), a frame callback posts a task that runs once the frame is done.
 */
export function afterNextFrame(callback: () => void): void {
  waiting.push(callback);
  if (asked) return;
  asked = true;
  const of = ++round;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => callWaiting(of), { timeout: NO_FRAME_MS });
    return;
  }
  fallback = setTimeout(() => callWaiting(of), NO_FRAME_MS);
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    if (channel) channel.port2.postMessage(of);
    else setTimeout(() => callWaiting(of), 0);
  });
}

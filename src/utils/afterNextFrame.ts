/** How long to wait for a frame on a page that draws none (hidden, or in the background). */
const NO_FRAME_MS = 100;

/**
 * Calls `callback` once, in a task of its own right after the next frame has been drawn; soon after on
 * a page that draws no frame.
 */
export function afterNextFrame(callback: () => void): void {
  let called = false;
  const call = () => {
    if (called) return;
    called = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(call, NO_FRAME_MS);
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    // A message posted during the frame's callbacks is handled once that frame's rendering is done.
    if (typeof MessageChannel !== 'function') return void setTimeout(call, 0);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      call();
    };
    channel.port2.postMessage(null);
  });
}

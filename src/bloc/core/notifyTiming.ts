// Screens hear of a holder's new state one task later, all holders together: the commands a change
// started (the broadcast of a tap) leave first, and a burst of states costs one look per reader.
const waiting = new Set<() => void>();
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;

function tellWaiting(): void {
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener();
}
if (channel) channel.port1.onmessage = tellWaiting;

/** Calls `listener` once in the next task, however often it is asked before then. */
export function notifyLater(listener: () => void): void {
  if (waiting.size === 0) {
    if (channel) channel.port2.postMessage(null);
    else setTimeout(tellWaiting, 0);
  }
  waiting.add(listener);
}

/** Drops a listener that has not been told yet (its reader has gone). */
export function cancelNotification(listener: () => void): void {
  waiting.delete(listener);
}

import { useCallback, useSyncExternalStore } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import type { Home } from '../../models/Home';

// Screens hear of a new home state one task later, all together: the commands a change started (the
// broadcast of a tap) leave first, and a burst of states costs one look at the home.
const waiting = new Set<() => void>();
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
const tellWaiting = () => {
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener();
};
if (channel) channel.port1.onmessage = tellWaiting;
function tellLater(listener: () => void): void {
  if (waiting.size === 0) {
    if (channel) channel.port2.postMessage(null);
    else setTimeout(tellWaiting, 0);
  }
  waiting.add(listener);
}

/**
 * A plain value read from the current home, kept in step with the home holder: the caller is drawn
 * again only when the value changes, not on every state. `select` must return a primitive.
 */
export function useHomeSelector<T extends string | number | boolean>(select: (home: Home) => T): T {
  const homeBloc = useHomeBloc();
  const subscribe = useCallback(
    (listener: () => void) => {
      const unsubscribe = homeBloc.subscribe(() => tellLater(listener));
      return () => {
        unsubscribe();
        waiting.delete(listener);
      };
    },
    [homeBloc],
  );
  return useSyncExternalStore(subscribe, () => select(homeBloc.state.home));
}

import { useCallback, useSyncExternalStore } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import type { Home } from '../../models/Home';

/**
 * A plain value read from the current home, kept in step with the home holder: the caller is drawn
 * again only when the value changes, not on every state. `select` must return a primitive.
 */
export function useHomeSelector<T extends string | number | boolean>(select: (home: Home) => T): T {
  const homeBloc = useHomeBloc();
  const subscribe = useCallback((listener: () => void) => homeBloc.subscribe(listener), [homeBloc]);
  return useSyncExternalStore(subscribe, () => select(homeBloc.state.home));
}

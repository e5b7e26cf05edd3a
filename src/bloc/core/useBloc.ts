import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';

type AnyBloc<S> = Pick<Bloc<unknown, S>, 'state' | 'subscribe'>;
const always = () => true;

/**
 * Reads the holder's state and re-renders only when `buildWhen(previous shown, next)` agrees.
 * Define `buildWhen` at module level so the subscription stays stable.
 */
export function useBloc<S>(bloc: AnyBloc<S>, buildWhen: (prev: S, next: S) => boolean = always): S {
  const shown = useRef(bloc.state);
  const owner = useRef(bloc);
  if (owner.current !== bloc) {
    owner.current = bloc;
    shown.current = bloc.state;
  }
  const subscribe = useCallback(
    (rerender: () => void) =>
      bloc.subscribe((next) => {
        if (buildWhen(shown.current, next)) {
          shown.current = next;
          rerender();
        }
      }),
    [bloc, buildWhen],
  );
  return useSyncExternalStore(subscribe, () => shown.current);
}

/** Runs `listener` for each state that `listenWhen(previous, next)` accepts; never re-renders. */
export function useBlocListener<S>(
  bloc: AnyBloc<S>,
  listener: (state: S) => void,
  listenWhen: (prev: S, next: S) => boolean = always,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: l, listenWhen: when } = latest.current;
      if (when(previous, next)) l(next);
      previous = next;
    });
  }, [bloc]);
}

/** A short-lived holder, made and closed with the component (StrictMode mounts twice in development). */
export function useScopedBloc<B extends { close(): unknown }>(create: () => B): B | undefined {
  const [bloc, setBloc] = useState<B>();
  useEffect(() => {
    const made = create();
    setBloc(made);
    return () => void made.close();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- one holder per mount
  return bloc;
}

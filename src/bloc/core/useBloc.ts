import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';
import { cancelNotification, notifyLater } from './notifyTiming';
import { structurallyEqual } from './structurallyEqual';

type Listenable<S> = Pick<Bloc<unknown, S>, 'state' | 'subscribe'>;
const always = () => true;

/** Subscribes `rerender` to the holder on the binding's one timing (see notifyTiming). */
function subscribeLater<S>(bloc: Listenable<S>, onState: (next: S) => boolean, rerender: () => void) {
  const unsubscribe = bloc.subscribe((next) => {
    if (onState(next)) notifyLater(rerender);
  });
  return () => {
    unsubscribe();
    cancelNotification(rerender);
  };
}

/**
 * Reads the holder's state and re-renders when `buildWhen(previous shown, next)` agrees: for readers
 * that rebuild on the holder's flags. Define `buildWhen` at module level so the subscription stays.
 */
export function useBloc<S>(bloc: Listenable<S>, buildWhen: (prev: S, next: S) => boolean = always): S {
  const shown = useRef({ bloc, state: bloc.state });
  if (shown.current.bloc !== bloc) shown.current = { bloc, state: bloc.state };
  const subscribe = useCallback(
    (rerender: () => void) =>
      subscribeLater(
        bloc,
        (next) => {
          if (!buildWhen(shown.current.state, next)) return false;
          shown.current = { bloc, state: next };
          return true;
        },
        rerender,
      ),
    [bloc, buildWhen],
  );
  return useSyncExternalStore(subscribe, () => shown.current.state);
}

/**
 * A value selected from the holder's state; the caller is drawn again only when the value changes,
 * compared structurally (arrays and plain objects by content, records by identity). Draw from the
 * selected value, not from the state, so that nothing drawn can be left out of the comparison.
 */
export function useBlocSelector<S, T>(
  bloc: Listenable<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = structurallyEqual,
): T {
  const latest = useRef({ select, equals });
  latest.current = { select, equals };
  const cached = useRef<{ bloc: Listenable<S>; value: T } | null>(null);
  const read = () => {
    const next = latest.current.select(bloc.state);
    const kept = cached.current;
    if (kept && kept.bloc === bloc && latest.current.equals(kept.value, next)) return kept.value;
    cached.current = { bloc, value: next };
    return next;
  };
  const subscribe = useCallback((rerender: () => void) => subscribeLater(bloc, always, rerender), [bloc]);
  return useSyncExternalStore(subscribe, read);
}

/** Runs `listener` for each state that `listenWhen(previous, next)` accepts, as it is emitted; never re-renders. */
export function useBlocListener<S>(
  bloc: Listenable<S>,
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

/**
 * A short-lived holder, made during the first render (a first frame is never empty) and closed with
 * the component. StrictMode's trial unmount in development closes it once; a fresh one is made then.
 */
export function useScopedBloc<B extends { close(): unknown; readonly isClosed: boolean }>(
  create: () => B,
): B {
  const [bloc, setBloc] = useState(create);
  useEffect(() => {
    if (bloc.isClosed) setBloc(create());
    return () => void bloc.close();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one holder per mount
  return bloc;
}

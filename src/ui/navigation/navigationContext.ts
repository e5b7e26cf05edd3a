import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorController, PageHandle, WillPopCallback } from './NavigatorController';
import type { RouteName, RouteResult } from './routes';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const PageContext = createContext<PageHandle | null>(null);
/** Closes the overlay (dialog, sheet or menu) its content is drawn in. */
export const OverlayCloseContext = createContext<((value?: unknown) => void) | null>(null);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator used outside a Navigator');
  return navigator;
}

const neverTop = () => () => undefined;
const falseValue = () => false;

/** Whether the calling page is the top page; dialogs over it do not count. False outside a page. */
export function useIsTopPage(): boolean {
  const page = useContext(PageContext);
  return useSyncExternalStore(page ? page.subscribeTop : neverTop, page ? () => page.isTop : falseValue);
}

/**
 * Asks `callback` before the back key closes the calling page; false refuses it. The latest callback
 * is used, so it may read current state.
 */
export function useWillPop(callback: WillPopCallback): void {
  const page = useContext(PageContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!page) return;
    const guard: WillPopCallback = () => latest.current();
    page.willPop.add(guard);
    return () => {
      page.willPop.delete(guard);
    };
  }, [page]);
}

const refuse = () => false;

/** The calling page is never closed by the back key. */
export function useBackRefusal(): void {
  useWillPop(refuse);
}

/** The close function of the enclosing dialog, sheet or menu. */
export function useCloseOverlay(): (value?: unknown) => void {
  const close = useContext(OverlayCloseContext);
  if (!close) throw new Error('useCloseOverlay used outside a dialog');
  return close;
}

/**
 * Closes the calling page with its route's answer, typed by the route table: the countdown page
 * pops with `{ isSet: true, … }`, the scan page with true or false. Closing it otherwise (the back
 * key, the app bar's arrow) answers nothing, which the opener reads as "nothing changed".
 */
export function useRouteAnswer<N extends RouteName>(_route: N): (result: RouteResult<N>) => void {
  const page = useContext(PageContext);
  if (!page) throw new Error('useRouteAnswer used outside a page');
  return useCallback((result: RouteResult<N>) => page.navigator.removePage(page, result), [page]);
}

import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { AppColors, color } from '../ui/theme';

export type LazyScreen<S> = S & { preload(): Promise<unknown> };

/**
 * A screen whose code is fetched on first use, so the splash starts without it; it keeps the loaded
 * screen's type (its argument map and answer). `preload` fetches it ahead of time (the splash does so
 * while it waits); a preloaded screen renders at once, with no suspense round (React holds a revealed
 * fallback back for a while).
 */
export function lazyScreen<S extends ComponentType<never>>(load: () => Promise<S>): LazyScreen<S> {
  type P = S extends ComponentType<infer A> ? A & object : never;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component as unknown as ComponentType<P>;
      return { default: loaded };
    }));
  const Lazy = lazy(fetchOnce);
  function Screen(props: P) {
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={<div style={{ height: '100%', background: color(AppColors.pageBackground) }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: fetchOnce }) as unknown as LazyScreen<S>;
}

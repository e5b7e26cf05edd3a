import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { AppColors, color } from '../ui/theme';

export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen whose code is fetched on first use, so the splash starts without it. `preload` fetches it
 * ahead of time (the splash does so while it waits); a preloaded screen renders at once, with no
 * suspense round (React holds a revealed fallback back for a while).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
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
  return Object.assign(Screen, { preload: fetchOnce });
}

import { useSyncExternalStore } from 'react';
import { screen, subscribeScreen, type ScreenMetrics } from './screenMetrics';

/** The screen metrics; the calling component is drawn again when the app area changes size. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreen, screen, screen);
}

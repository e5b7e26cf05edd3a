import type { NavigatorController } from './NavigatorController';

let mounted: NavigatorController | undefined;

/** The app's navigator, for code that opens dialogs or routes outside a component. */
export function rootNavigator(): NavigatorController {
  if (!mounted) throw new Error('No Navigator is mounted');
  return mounted;
}

export function registerRootNavigator(navigator: NavigatorController): () => void {
  mounted = navigator;
  return () => {
    if (mounted === navigator) mounted = undefined;
  };
}

import { preloadHomeImages } from './preloadHomeImages';
import { preloadHomeScreen } from './routeTable';

/** Fetches the home screen's code and pictures while the splash holds, so the jump shows it at once. */
export function warmUpHomeScreen(): void {
  void preloadHomeScreen().then(preloadHomeImages);
}

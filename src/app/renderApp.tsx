import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { HomeBloc } from '../bloc/home/HomeBloc';
import { HomeBlocProvider } from '../bloc/home/HomeBlocProvider';
import { setUpdatePrompts } from '../common/check-version/ServerCheckVersion';
import { EXIT_EVENT, isNativeShell, platform } from '../platform';
import { rootNavigator } from '../ui/navigation/rootNavigator';
import type { RouteName } from '../ui/navigation/routes';
import { setScreenSize } from '../ui/screen/screenMetrics';
import { drawnUpdatePrompts } from '../ui/update/drawnUpdatePrompts';
import { Log } from '../utils/Log';
import { exposeBrowserTestHooks } from './browserTestHooks';
import { ClosedScreen } from './ClosedScreen';
import { MyApp } from './MyApp';

/** Draws the app into the page's root element, on the app's one home state holder. */
export function renderApp(homeBloc: HomeBloc): void {
  const phone = platform();
  // Requests only: the app runs the same whether or not the system grants them.
  phone.systemUi.lockPortrait().catch((error: unknown) => Log.d(`portrait lock refused: ${String(error)}`));
  if (phone.os === 'android') {
    phone.systemUi
      .transparentStatusBar()
      .catch((error: unknown) => Log.d(`status bar unchanged: ${String(error)}`));
  }

  // The update check runs without React; from here on it draws its dialogs.
  setUpdatePrompts(drawnUpdatePrompts);
  if (import.meta.env.MODE === 'e2e') exposeBrowserTestHooks();

  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  // The real size before the first render, so the splash is not drawn once at the design size and again.
  setScreenSize(container.clientWidth, container.clientHeight);
  const root = createRoot(container);

  // A browser has no process to end: the app is taken down and a closed screen shown in its place.
  // In a browser a developer or a test can open any route, also one that no screen opens.
  if (!isNativeShell()) Object.assign(window, { lumoNavigator: rootNavigator });

  window.addEventListener(EXIT_EVENT, () => root.render(<ClosedScreen />), { once: true });

  // In a browser a developer or a browser test may open a screen that takes no arguments by its name,
  // as the settings list or a menu would.
  if (!isNativeShell())
    Object.assign(window, { lumoRoutes: { push: (name: RouteName) => rootNavigator().push(name as never) } });

  root.render(
    <StrictMode>
      <HomeBlocProvider bloc={homeBloc}>
        <MyApp />
      </HomeBlocProvider>
    </StrictMode>,
  );
}

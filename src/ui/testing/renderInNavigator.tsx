import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { RouteRegistry } from '../../app/routeTable';
import { L10nProvider } from '../../l10n/L10nProvider';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform, type FakePlatformOptions } from '../../platform/fakePlatform';
import { Navigator } from '../navigation/Navigator';
import type { NavigatorController } from '../navigation/NavigatorController';
import { rootNavigator } from '../navigation/rootNavigator';
import { ToastLayer } from '../toast/ToastLayer';

export interface NavigatorHarness extends RenderResult {
  navigator: NavigatorController;
  platform: FakePlatform;
  /** The system back key, as the user presses it. */
  pressBack(): void;
}

/**
 * Renders `home` as the first screen of a navigator without transitions, over a fresh fake platform,
 * with the toast layer and the current texts (English unless a test loads a locale); for tests of
 * screens and dialogs.
 */
export function renderInNavigator(
  home: ReactElement,
  options: { routes?: RouteRegistry; animated?: boolean; platform?: FakePlatformOptions } = {},
): NavigatorHarness {
  const platform = fakePlatform(options.platform);
  installPlatform(platform);
  const result = render(
    <L10nProvider>
      <Navigator home={home} routes={options.routes ?? {}} animated={options.animated ?? false} />
      <ToastLayer />
    </L10nProvider>,
  );
  return {
    ...result,
    navigator: rootNavigator(),
    platform,
    pressBack: () => act(() => platform.backKey.press()),
  };
}

import { act, render, screen, within, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { HomeBloc } from '../bloc/home/HomeBloc';
import { HomeBlocProvider } from '../bloc/home/HomeBlocProvider';
import type { HomeEvent } from '../bloc/home/HomeEvent';
import { Global } from '../common/Global';
import { Order } from '../common/Order';
import { SpUtil } from '../common/SpUtil';
import { L10nProvider } from '../l10n';
import type { Home } from '../models/Home';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import { AddDevicePage } from '../routes/add-device/AddDevicePage';
import { HomePage } from '../routes/home/HomePage';
import { placeholderFor } from '../routes/placeholder/PlaceholderPage';
import { Navigator } from '../ui/navigation/Navigator';
import { rootNavigator } from '../ui/navigation/rootNavigator';
import type { RouteArgsParam, RouteName, RouteTable } from '../ui/navigation/routes';
import { ToastLayer } from '../ui/toast/ToastLayer';
import { freshProcess, TEST_UUID } from './freshProcess';
import { homeOfKinds } from './homeFixtures';
import { afterNextFrame } from '../utils/afterNextFrame';

/** The home builder the screen tests share: rooms by count, devices per room by kind. */
export const makeHome = homeOfKinds;

/** The routes a screen test can open: the home screen and the add-device page, placeholders for the rest. */
export const testRoutes: RouteTable = {
  HomePage,
  AddDevicePage,
  LampPage: placeholderFor('LampPage'),
  FanPage: placeholderFor('FanPage'),
  CurtainPage: placeholderFor('CurtainPage'),
  SwitchPage: placeholderFor('SwitchPage'),
  PlugPage: placeholderFor('PlugPage'),
  ScanQrPage: placeholderFor('ScanQrPage'),
  MyQrCodePage: placeholderFor('MyQrCodePage'),
};

export interface ScreenOptions {
  /** The home the home holder holds; an empty one (four rooms) unless given. */
  home?: Home;
  routes?: RouteTable;
  /** Page and dialog transitions; off unless asked for. */
  animated?: boolean;
  platform?: FakePlatformOptions;
  /** Whether the one-time delete guidance is due. */
  guidance?: boolean;
}

/**
 * A screen as the first page of a navigator, in a fresh process: fake platform with consent given and
 * the test identity, the home holder holding `home`, the toast layer, English texts. Every event sent
 * to the home holder and every store of the home are recorded.
 */
export function renderScreen(element: ReactElement, options: ScreenOptions = {}) {
  const platform = freshProcess({
    ...options.platform,
    prefs: { UUID: TEST_UUID, agreement: 'true', ...options.platform?.prefs },
  });
  Global.showDeleteGuidanceFlag = options.guidance ?? false;
  Global.uuid = TEST_UUID;
  Order.initParameter(TEST_UUID);
  const home = options.home ?? homeOfKinds(4);
  const bloc = new HomeBloc(home);
  const events: HomeEvent[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event: HomeEvent) => {
    events.push(event);
    add(event);
  };
  const stores = vi.spyOn(SpUtil, 'saveHome2Sp');
  const rendered: RenderResult = render(
    <HomeBlocProvider bloc={bloc}>
      <L10nProvider>
        <Navigator
          home={element}
          routes={options.routes ?? testRoutes}
          animated={options.animated ?? false}
        />
        <ToastLayer />
      </L10nProvider>
    </HomeBlocProvider>,
  );
  const settle = () => act(() => bloc.settled());
  return {
    ...rendered,
    bloc,
    home,
    platform,
    events,
    stores,
    settle,
    /** Waits until the next frame has been drawn: a tab move's render comes then. */
    frameDrawn: () => act(() => new Promise<void>((drawn) => afterNextFrame(drawn))),
    navigator: rootNavigator(),
    /** The system back key, as the user presses it. */
    pressBack: () => act(() => platform.backKey.press()),
    /** Sends an event as another screen would, and waits until it is handled. */
    send: async (event: HomeEvent) => {
      act(() => bloc.add(event));
      await settle();
    },
    sent: (method: string) => platform.ble.sent.filter((call) => call.method === method),
    kinds: (type: HomeEvent['type']) => events.filter((event) => event.type === type),
  };
}

export type ScreenHarness = ReturnType<typeof renderScreen>;

/** The home screen over `home`, settled. */
export async function renderHomeScreen(
  home: Home,
  options: { isAddDevice?: boolean; guidance?: boolean } = {},
) {
  const harness = renderScreen(<HomePage home={home} isAddDevice={options.isAddDevice ?? false} />, {
    home,
    guidance: options.guidance,
  });
  await harness.settle();
  return harness;
}

export type HomeScreen = Awaited<ReturnType<typeof renderHomeScreen>>;

/** Opens a route over the harness's first page, as a screen's tap would. */
export async function pushRoute<N extends RouteName>(
  t: ScreenHarness,
  route: N,
  ...args: RouteArgsParam<N>
): Promise<void> {
  await act(async () => {
    void t.navigator.push(route, ...args);
    await Promise.resolve();
  });
}

/** The top page's element. */
export function topPage(): HTMLElement {
  const pages = screen.getAllByTestId('page').filter((page) => !page.hasAttribute('aria-hidden'));
  const top = pages.at(-1);
  if (!top) throw new Error('no page shown');
  return top;
}

/** The card of the device named `name` on the top page. */
export function card(name: string): HTMLElement {
  const found = within(topPage())
    .getAllByTestId('device-card')
    .find((element) => element.dataset.deviceName === name);
  if (!found) throw new Error(`no card for ${name}`);
  return found;
}

/*
 * Mounts the home page with a real bloc, navigator and toast layer over a fake platform, and gives
 * tests handles to drive and observe it. Events go through a recording wrapper into the bloc, and
 * `settle` waits for the bloc inside `act` so that the screen is up to date before a test looks at
 * it. The finders at the end search only the page on top.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { RouteRegistry } from '../../app/routeTable';
import { HomeBloc } from '../../bloc/home/HomeBloc';
import { HomeBlocProvider } from '../../bloc/home/HomeBlocProvider';
import type { HomeEvent } from '../../bloc/home/HomeEvent';
import { Global } from '../../common/Global';
import { Order } from '../../common/Order';
import { SpUtil } from '../../common/SpUtil';
import { AppLocalizations, L10nProvider } from '../../l10n';
import { Curtain } from '../../models/Curtain';
import { Fan } from '../../models/Fan';
import { Home } from '../../models/Home';
import { PlugDevice } from '../../models/PlugDevice';
import { RgbLamp } from '../../models/RgbLamp';
import { Room } from '../../models/Room';
import type { RoomDevice } from '../../models/RoomDevice';
import { SwitchDevice } from '../../models/SwitchDevice';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakePlatform';
import { Navigator } from '../../ui/navigation/Navigator';
import { rootNavigator } from '../../ui/navigation/rootNavigator';
import { ToastLayer } from '../../ui/toast/ToastLayer';
import { AddDevicePage } from '../add-device/AddDevicePage';
import { placeholderFor } from '../placeholder/PlaceholderPage';
import { HomePage } from './HomePage';

/** A UUID whose BLE base address is 16 and source byte 127. */
export const TEST_UUID = '12345678-0000-0010-8000-7f0000000000';

/**
 * Kind is derived from these keys, so a new entry here is at once a kind that makeHome accepts.
 */
const kinds = {
  lamp: (id: number, name: string) => new RgbLamp(id, name),
  fan: (id: number, name: string) => new Fan(id, name),
  curtain: (id: number, name: string) => new Curtain(id, name),
  switch: (id: number, name: string) => new SwitchDevice(id, name),
  plug: (id: number, name: string) => new PlugDevice(id, name, []),
};
export type Kind = keyof typeof kinds;

/** A home of `rooms` rooms (ids 1..n, named "Room 1"…) whose devices are given per room as kinds. */
export function makeHome(rooms: number, devices: Record<number, Kind[]> = {}): Home {
  // Devices are keyed by room index from 0, though room ids start at 1. `makeHome(2, { 1: ['lamp',
  // 'fan'] })` leaves Room 1 empty and gives Room 2 "lamp 1" and "fan 2": the number is the place
  // in the room, not a count per kind, and it starts again in each room.
  const list = Array.from({ length: rooms }, (_, index) => {
    const made: RoomDevice[] = (devices[index] ?? []).map((kind, at) =>
      kinds[kind](at + 1, `${kind} ${at + 1}`),
    );
    return new Room(index + 1, `Room ${index + 1}`, made);
  });
  return new Home(list, rooms + 1);
}

export const testRoutes: RouteRegistry = {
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

/**
 * The home screen over a fresh fake platform, with the home holder already holding `home`, in
 * English; every event the screen sends and every stored home are recorded.
 */
export async function renderHomeScreen(
  home: Home,
  options: { isAddDevice?: boolean; guidance?: boolean } = {},
) {
  const platform = fakePlatform({ prefs: { UUID: TEST_UUID, agreement: 'true' } });
  // The platform goes in before the shared state is set up and the page is rendered, and each
  // value is set after its own reset.
  installPlatform(platform);
  Global.reset();
  Global.showDeleteGuidanceFlag = options.guidance ?? false;
  Order.reset();
  Order.initParameter(TEST_UUID);
  AppLocalizations.reset();
  const bloc = new HomeBloc(home);
  const events: HomeEvent[] = [];
  // The original method is bound before it is replaced, or the wrapper would call itself without
  // end. As the wrapper is in place before the render, events sent while mounting are recorded
  // too, and so are those a test sends through `send`.
  const add = bloc.add.bind(bloc);
  bloc.add = (event: HomeEvent) => {
    events.push(event);
    add(event);
  };
  // The spy still calls the real method, so homes are stored as usual while the calls are counted.
  const stores = vi.spyOn(SpUtil, 'saveHome2Sp');
  render(
    <HomeBlocProvider bloc={bloc}>
      <L10nProvider>
        <Navigator
          home={<HomePage home={home} isAddDevice={options.isAddDevice ?? false} />}
          routes={testRoutes}
          animated={false}
        />
        <ToastLayer />
      </L10nProvider>
    </HomeBlocProvider>,
  );
  const settle = () => act(() => bloc.settled());
  await settle();
  return {
    bloc,
    home,
    platform,
    events,
    stores,
    settle,
    navigator: rootNavigator(),
    /** Sends an event as another screen would, and waits until it is handled. */
    send: async (event: HomeEvent) => {
      act(() => bloc.add(event));
      await settle();
    },
    sent: (method: string) => platform.ble.sent.filter((call) => call.method === method),
    kinds: (type: HomeEvent['type']) => events.filter((event) => event.type === type),
  };
}

export type HomeScreen = Awaited<ReturnType<typeof renderHomeScreen>>;

/** The top page's element. */
export function topPage(): HTMLElement {
  // Pages marked aria-hidden are skipped and the last of the rest is taken. The error below is for
  // when every page is hidden; with no page at all the query itself throws.
  const pages = screen.getAllByTestId('page').filter((page) => !page.hasAttribute('aria-hidden'));
  const top = pages.at(-1);
  if (!top) throw new Error('no page shown');
  return top;
}

/** The card of the device named `name` on the top page. */
export function card(name: string): HTMLElement {
  // The name must match exactly. If two rooms on the page both hold a "lamp 1", the first in
  // document order is returned.
  const found = within(topPage())
    .getAllByTestId('device-card')
    .find((element) => element.dataset.deviceName === name);
  if (!found) throw new Error(`no card for ${name}`);
  return found;
}

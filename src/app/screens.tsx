import type { ComponentType } from 'react';
import { placeholderFor } from '../routes/placeholder/PlaceholderPage';
import { lazyScreen } from './lazyScreen';
import { routeRegistry, type RouteArgs, type RouteName, type RouteProps } from './routeTable';

// Everything past the splash is fetched on first use; the splash preloads the home screen.
const HomePage = lazyScreen<RouteArgs['HomePage']>(() =>
  import('../routes/home/HomePage').then((m) => m.HomePage),
);
const AddDevicePage = lazyScreen<RouteArgs['AddDevicePage']>(() =>
  import('../routes/add-device/AddDevicePage').then((m) => m.AddDevicePage),
);
const devicePlaceholders = () => import('../routes/home-placeholders/DevicePlaceholders');
const LampPagePlaceholder = lazyScreen<RouteArgs['LampPage']>(() =>
  devicePlaceholders().then((m) => m.LampPagePlaceholder),
);
const FanPagePlaceholder = lazyScreen<RouteArgs['FanPage']>(() =>
  devicePlaceholders().then((m) => m.FanPagePlaceholder),
);
const CurtainPagePlaceholder = lazyScreen<RouteArgs['CurtainPage']>(() =>
  devicePlaceholders().then((m) => m.CurtainPagePlaceholder),
);
const SwitchPagePlaceholder = lazyScreen<RouteArgs['SwitchPage']>(() =>
  devicePlaceholders().then((m) => m.SwitchPagePlaceholder),
);
const PlugPagePlaceholder = lazyScreen<RouteArgs['PlugPage']>(() =>
  devicePlaceholders().then((m) => m.PlugPagePlaceholder),
);
const PrivacyPolicyPage = lazyScreen<object>(() =>
  import('../routes/splash/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
);

/** Fetches the code of the screen the splash hands over to. */
export const preloadHomeScreen = (): Promise<unknown> => HomePage.preload();

/** Every route name with the screen it opens; a screen not built yet shows its placeholder. */
export const screens: { [N in RouteName]: ComponentType<RouteProps<N>> } = {
  HomePage,
  AddDevicePage,
  MyQrCodePage: placeholderFor('MyQrCodePage'),
  RoomManagePage: placeholderFor('RoomManagePage'),
  ScanQrPage: placeholderFor('ScanQrPage'),
  InstructionsPage: placeholderFor('InstructionsPage'),
  AboutPage: placeholderFor('AboutPage'),
  TempPage: placeholderFor('TempPage'),
  LampPage: LampPagePlaceholder,
  FanPage: FanPagePlaceholder,
  CurtainPage: CurtainPagePlaceholder,
  SwitchPage: SwitchPagePlaceholder,
  PlugPage: PlugPagePlaceholder,
  LanguageSelect: placeholderFor('LanguageSelect'),
  UnpairPage: placeholderFor('UnpairPage'),
  PairPage: placeholderFor('PairPage'),
  ResetPage: placeholderFor('ResetPage'),
  CycleTimingPage: placeholderFor('CycleTimingPage'),
  ScheduledTimingPage: placeholderFor('ScheduledTimingPage'),
  CountDownPage: placeholderFor('CountDownPage'),
  PrivacyPolicyPage,
};

/** Puts the screens into the route table the navigator opens routes from. */
export function registerScreens(): void {
  Object.assign(routeRegistry, screens);
}

import type { Curtain } from '../models/Curtain';
import type { CurtainMovement } from '../models/CurtainMovement';
import type { Fan } from '../models/Fan';
import type { PlugDevice } from '../models/PlugDevice';
import type { SwitchDevice } from '../models/SwitchDevice';
import { placeholderFor } from '../routes/placeholder/PlaceholderPage';
import { lazyScreen } from './lazyScreen';

// Screens not built yet, typed as the finished screens will be.
type PlugArgs = { plugDevice: PlugDevice; roomIndex: number };

/**
 * The named routes, each its screen's component name, with the screen it opens. A screen's argument
 * map is its props and its answer its `answering` brand, so one entry here is all a new route takes.
 * Everything past the splash is fetched on first use; the splash preloads the home screen.
 */
export const routeTable = {
  HomePage: lazyScreen(() => import('../routes/home/HomePage').then((m) => m.HomePage)),
  AddDevicePage: lazyScreen(() => import('../routes/add-device/AddDevicePage').then((m) => m.AddDevicePage)),
  MyQrCodePage: placeholderFor('MyQrCodePage'),
  RoomManagePage: placeholderFor('RoomManagePage'),
  ScanQrPage: placeholderFor<object, boolean>('ScanQrPage'),
  InstructionsPage: placeholderFor('InstructionsPage'),
  AboutPage: placeholderFor('AboutPage'),
  TempPage: placeholderFor('TempPage'),
  LampPage: lazyScreen(() => import('../routes/lamp-page/LampPage').then((m) => m.LampPage)),
  FanPage: placeholderFor<{ device: Fan; roomIndex: number }>('FanPage'),
  CurtainPage: placeholderFor<{ curtain: Curtain; status: CurtainMovement | null; roomIndex: number }>(
    'CurtainPage',
  ),
  SwitchPage: placeholderFor<{ device: SwitchDevice; roomIndex: number }>('SwitchPage'),
  PlugPage: placeholderFor<PlugArgs>('PlugPage'),
  LanguageSelect: placeholderFor('LanguageSelect'),
  UnpairPage: placeholderFor('UnpairPage'),
  PairPage: placeholderFor('PairPage'),
  ResetPage: placeholderFor('ResetPage'),
  CycleTimingPage: placeholderFor<PlugArgs, { isSet: true; plugDevice: PlugDevice }>('CycleTimingPage'),
  ScheduledTimingPage: placeholderFor<PlugArgs & { isOpen: boolean }, { isSet: true; time: number }>(
    'ScheduledTimingPage',
  ),
  CountDownPage: placeholderFor<PlugArgs, { isSet: true; countDownTime: number; countDownEndTime: number }>(
    'CountDownPage',
  ),
  PrivacyPolicyPage: lazyScreen(() =>
    import('../routes/splash/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
  ),
};

declare module '../ui/navigation/routes' {
  interface RouteRegister {
    table: typeof routeTable;
  }
}

/** Fetches the code of the screen the splash hands over to. */
export const preloadHomeScreen = (): Promise<unknown> => routeTable.HomePage.preload();

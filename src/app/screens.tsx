import type { ComponentType } from 'react';
import { AddDevicePage } from '../routes/add-device/AddDevicePage';
import { HomePage } from '../routes/home/HomePage';
import {
  CurtainPagePlaceholder,
  FanPagePlaceholder,
  LampPagePlaceholder,
  PlugPagePlaceholder,
  SwitchPagePlaceholder,
} from '../routes/home-placeholders/DevicePlaceholders';
import { placeholderFor } from '../routes/placeholder/PlaceholderPage';
import { PrivacyPolicyPage } from '../routes/splash/PrivacyPolicyPage';
import { routeRegistry, type RouteName, type RouteProps } from './routeTable';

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

import type { ComponentType } from 'react';
import type { Curtain } from '../models/Curtain';
import type { DeviceType } from '../models/DeviceType';
import type { Fan } from '../models/Fan';
import type { Home } from '../models/Home';
import type { PlugDevice } from '../models/PlugDevice';
import type { RgbLamp } from '../models/RgbLamp';
import type { SwitchDevice } from '../models/SwitchDevice';

/** The named routes; each name is its screen's component name. */
export const ROUTE_NAMES = [
  'HomePage',
  'AddDevicePage',
  'MyQrCodePage',
  'RoomManagePage',
  'ScanQrPage',
  'InstructionsPage',
  'AboutPage',
  'TempPage',
  'LampPage',
  'FanPage',
  'CurtainPage',
  'SwitchPage',
  'PlugPage',
  'LanguageSelect',
  'UnpairPage',
  'PairPage',
  'ResetPage',
  'CycleTimingPage',
  'ScheduledTimingPage',
  'CountDownPage',
  'PrivacyPolicyPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The movement a curtain card was running when it was tapped: forward opens, reverse closes. */
export type CurtainMovement = 'forward' | 'reverse';

/**
 * The argument map of each route; `undefined` for the screens that take none. The values are the
 * very objects of the home, never copies.
 */
export interface RouteArgs {
  HomePage: { home: Home; isAddDevice: boolean };
  AddDevicePage: { roomIndex: number; deviceType: DeviceType; home: Home };
  MyQrCodePage: undefined;
  RoomManagePage: undefined;
  ScanQrPage: undefined;
  InstructionsPage: undefined;
  AboutPage: undefined;
  TempPage: undefined;
  LampPage: { device: RgbLamp; roomIndex: number };
  FanPage: { device: Fan; roomIndex: number };
  CurtainPage: { curtain: Curtain; status: CurtainMovement | null; roomIndex: number };
  SwitchPage: { device: SwitchDevice; roomIndex: number };
  PlugPage: { plugDevice: PlugDevice; roomIndex: number };
  LanguageSelect: undefined;
  UnpairPage: undefined;
  PairPage: undefined;
  ResetPage: undefined;
  CycleTimingPage: { plugDevice: PlugDevice; roomIndex: number };
  ScheduledTimingPage: { plugDevice: PlugDevice; roomIndex: number; isOpen: boolean };
  CountDownPage: { plugDevice: PlugDevice; roomIndex: number };
  PrivacyPolicyPage: undefined;
}

/** What the screens that answer hand back through the navigator's pop; no result means nothing changed. */
export interface RouteResults {
  CountDownPage: { isSet: true; countDownTime: number; countDownEndTime: number };
  CycleTimingPage: { isSet: true; plugDevice: PlugDevice };
  ScheduledTimingPage: { isSet: true; time: number };
  ScanQrPage: boolean;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The props a route's screen is built with: its argument map, or nothing. */
export type RouteProps<N extends RouteName> = RouteArgs[N] extends undefined ? object : RouteArgs[N];

/** `push('ScanQrPage')` takes no map, `push('LampPage', { device, roomIndex })` requires one. */
export type RouteArgsParam<N extends RouteName> = RouteArgs[N] extends undefined
  ? [args?: undefined]
  : [args: RouteArgs[N]];

export type RouteRegistry = { [N in RouteName]?: ComponentType<RouteProps<N>> };

/** Filled by the app root with the screen components; a name left out shows a "not found" page. */
export const routeRegistry: RouteRegistry = {};

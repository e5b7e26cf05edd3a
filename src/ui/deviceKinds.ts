import type { AppLocalizations, MessageKey } from '../l10n';
import type { DeviceType } from '../models/DeviceType';
import type { RoomDevice } from '../models/RoomDevice';
import type { AssetPath } from './assets/assetUrl';
import type { NavigatorController } from './navigation/NavigatorController';
import type { RouteArgs, RouteName } from './navigation/routes';

/** What the screens know of a device kind. */
export interface DeviceKind {
  /** The kind's picture on its card and in the kind chooser. */
  picture: AssetPath;
  /** Its name in the chooser, and the name a new device of the kind is offered under. */
  label: MessageKey;
  /** The screen a tap on its card opens. */
  route: RouteName;
  /** The key of that screen's argument map under which the device travels. */
  argumentKey: 'device' | 'curtain' | 'plugDevice';
}

/** One entry per kind; a kind left out fails to compile. */
export const deviceKinds = {
  rgbLamp: {
    picture: 'assets/icons/rgb_lamp_logo.png',
    label: 'rgbLamp',
    route: 'LampPage',
    argumentKey: 'device',
  },
  curtain: {
    picture: 'assets/icons/curtain_logo.png',
    label: 'curtain',
    route: 'CurtainPage',
    argumentKey: 'curtain',
  },
  fan: { picture: 'assets/icons/fan_logo.png', label: 'fan', route: 'FanPage', argumentKey: 'device' },
  switchs: {
    picture: 'assets/icons/switch_logo.png',
    label: 'switchs',
    route: 'SwitchPage',
    argumentKey: 'device',
  },
  plugDevice: {
    picture: 'assets/icons/socket_logo.png',
    label: 'plug',
    route: 'PlugPage',
    argumentKey: 'plugDevice',
  },
} as const satisfies { readonly [K in DeviceType]: DeviceKind };

/** The name a new device of the kind is offered under, in the current language. */
export function defaultDeviceName(kind: DeviceType, l10n: AppLocalizations): string {
  return l10n[deviceKinds[kind].label];
}

type KindOf<D extends RoomDevice> = D['deviceType'];
type ScreenOf<D extends RoomDevice> = (typeof deviceKinds)[KindOf<D>]['route'];

/**
 * Opens the device's screen with its argument map: the device under its kind's key, the room's index,
 * and what else that screen takes (the curtain's movement).
 */
export function openDeviceScreen<D extends RoomDevice>(
  navigator: NavigatorController,
  device: D,
  roomIndex: number,
  ...extra: object extends Omit<RouteArgs<ScreenOf<D>>, 'roomIndex' | KindKey<D>>
    ? []
    : [Omit<RouteArgs<ScreenOf<D>>, 'roomIndex' | KindKey<D>>]
): Promise<unknown> {
  const kind: DeviceKind = deviceKinds[device.deviceType];
  const args = { [kind.argumentKey]: device, roomIndex, ...extra[0] };
  // The table ties each kind to its route and key; the map built from them is that route's.
  return navigator.push(kind.route, args as never);
}

type KindKey<D extends RoomDevice> = (typeof deviceKinds)[KindOf<D>]['argumentKey'];

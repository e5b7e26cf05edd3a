import type { RouteArgs } from '../../app/routeTable';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

// The device screens are not built yet: each shows its route and the device it was opened for.

export function LampPagePlaceholder(args: RouteArgs['LampPage']) {
  return <PlaceholderPage route="LampPage" args={args} />;
}

export function FanPagePlaceholder(args: RouteArgs['FanPage']) {
  return <PlaceholderPage route="FanPage" args={args} />;
}

export function CurtainPagePlaceholder(args: RouteArgs['CurtainPage']) {
  return <PlaceholderPage route="CurtainPage" args={args} />;
}

export function SwitchPagePlaceholder(args: RouteArgs['SwitchPage']) {
  return <PlaceholderPage route="SwitchPage" args={args} />;
}

export function PlugPagePlaceholder(args: RouteArgs['PlugPage']) {
  return <PlaceholderPage route="PlugPage" args={args} />;
}

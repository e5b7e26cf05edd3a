import type { AppLocalizations } from '../../l10n';
import type { DeviceType } from '../../models/DeviceType';

/** The name a new device of the kind is offered under, in the current language. */
export function defaultDeviceName(kind: DeviceType, l10n: AppLocalizations): string {
  switch (kind) {
    case 'rgbLamp':
      return l10n.rgbLamp;
    case 'curtain':
      return l10n.curtain;
    case 'fan':
      return l10n.fan;
    case 'switchs':
      return l10n.switchs;
    case 'plugDevice':
      return l10n.plug;
  }
}

import { ServerCheckVersion } from '../common/check-version/ServerCheckVersion';
import { AppLocalizations } from '../l10n';

/**
 * Browser-test builds only (mode "e2e"): `window.lumoUpdate.applyUpdate()` starts the manual update
 * check, with its progress and result toasts, as the settings list's update row will.
 */
export function exposeBrowserTestHooks(): void {
  Object.assign(window, {
    lumoUpdate: {
      applyUpdate: (showLoading = true) =>
        ServerCheckVersion._singleton.applyUpdate(AppLocalizations.current(), { showLoading }),
    },
  });
}

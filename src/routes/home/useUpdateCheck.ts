import { useEffect, useRef } from 'react';
import { ServerCheckVersion } from '../../common/check-version/ServerCheckVersion';
import { useL10n } from '../../l10n';

/**
 * The update check a home screen starts once, when it is first on top (the first one is built under
 * the splash before it is seen): quietly, with no progress and no failure toasts; a newer version may
 * still be offered. Off Android the check ends at once.
 */
export function useUpdateCheck(isTop: boolean): void {
  const l10n = useL10n();
  const started = useRef(false);
  useEffect(() => {
    if (!isTop || started.current) return;
    started.current = true;
    ServerCheckVersion._singleton.applyUpdate(l10n);
  }, [isTop, l10n]);
}

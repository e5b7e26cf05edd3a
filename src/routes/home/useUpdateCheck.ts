import { useEffect, useRef } from 'react';

/**
 * The update check a home screen starts once, when it is first on top (the first one is built under
 * the splash before it is seen): quietly, with no progress and no failure toasts. The check itself is
 * not part of the app yet, so this does nothing for now.
 */
export function useUpdateCheck(isTop: boolean): void {
  const started = useRef(false);
  useEffect(() => {
    if (!isTop || started.current) return;
    started.current = true;
    // Calls the quiet update check here once it exists.
  }, [isTop]);
}

import { useEffect } from 'react';

/**
 * The update check a home screen starts once when it is created: quietly, with no progress and no
 * failure toasts. The check itself is not part of the app yet, so this does nothing for now.
 */
export function useUpdateCheck(): void {
  useEffect(() => {
    // Calls the quiet update check here once it exists.
  }, []);
}

import { useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { L10nContext } from './L10nContext';

/** The current texts; the calling component re-renders when the locale changes. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (l10n === null) throw new Error('useL10n needs an L10nProvider above the component');
  return l10n;
}

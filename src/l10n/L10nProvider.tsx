import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizations } from './AppLocalizations';
import { L10nContext } from './L10nContext';
import type { LocaleName } from './localeNames';

interface L10nProviderProps {
  /** The locale in use; when given, it is loaded whenever it changes. Without it the provider follows every load. */
  locale?: LocaleName;
  children: ReactNode;
}

/** Gives the screens below it the current `AppLocalizations` and re-renders them after each load. */
export function L10nProvider({ locale, children }: L10nProviderProps) {
  const l10n = useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.current);
  useEffect(() => {
    if (locale !== undefined) void AppLocalizations.load(locale);
  }, [locale]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

import { createContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';

/** Holds the current `AppLocalizations`; null where no `L10nProvider` is above. */
export const L10nContext = createContext<AppLocalizations | null>(null);

import type { AppLocalizations } from './AppLocalizations';
import { messageKeys } from './englishDefaults';

/** Texts that are their own keys, so a test can tell which message a holder or screen showed. */
export const pseudoLocalizations: AppLocalizations = Object.freeze(
  Object.fromEntries(messageKeys.map((key) => [key, key])) as AppLocalizations,
);

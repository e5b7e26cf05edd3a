import { AppLocalizations, type SupportedLocale } from '../l10n';
import { deviceLocale, resolveAppLocale, type LocaleCodes } from './localeChoice';

/** A chosen locale and the load of its message table, started at the moment of the choice. */
export interface LocaleChoice {
  locale: SupportedLocale;
  loaded: Promise<void>;
}

let latestLoad: Promise<void> = Promise.resolve();

/**
 * Resolves the locale for the requested codes (none: the device's first language) and starts loading
 * its table at once, so that texts read right after a language change already speak the new language.
 */
export function chooseAppLocale(codes: LocaleCodes, deviceLanguages: readonly string[]): LocaleChoice {
  const locale = resolveAppLocale(codes, deviceLocale(deviceLanguages));
  const loaded = AppLocalizations.load(locale.name).then(() => undefined);
  latestLoad = loaded;
  return { locale, loaded };
}

/** Resolves once the table of the latest chosen locale is installed. */
export async function appLocaleSettled(): Promise<void> {
  let awaited: Promise<void>;
  do {
    awaited = latestLoad;
    await awaited;
  } while (awaited !== latestLoad);
}

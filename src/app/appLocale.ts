import { AppLocalizations } from '../l10n/AppLocalizations';
import type { SupportedLocale } from '../l10n/localeNames';
import { deviceLocale, resolveAppLocale, type LocaleCodes } from './localeChoice';

/** A chosen locale and the load of its message table, started at the moment of the choice. */
export interface LocaleChoice {
  locale: SupportedLocale;
  loaded: Promise<void>;
}

let latestChoice: { request: string; choice: LocaleChoice } | undefined;

const requestKey = (codes: LocaleCodes, deviceLanguages: readonly string[]) =>
  JSON.stringify([codes.languageCode, codes.countryCode, deviceLanguages]);

/**
 * Resolves the locale for the requested codes (none: the device's first language) and starts loading
 * its table at once, so that texts read right after a language change already speak the new language.
 */
export function chooseAppLocale(codes: LocaleCodes, deviceLanguages: readonly string[]): LocaleChoice {
  const locale = resolveAppLocale(codes, deviceLocale(deviceLanguages));
  const loaded = AppLocalizations.load(locale.name).then(() => undefined);
  const choice = { locale, loaded };
  latestChoice = { request: requestKey(codes, deviceLanguages), choice };
  return choice;
}

/**
 * The latest choice when it was made for the same request, else a new one: the start-up chain may
 * choose before the app's root is drawn, and the root then takes that choice over.
 */
export function appLocaleFor(codes: LocaleCodes, deviceLanguages: readonly string[]): LocaleChoice {
  const request = requestKey(codes, deviceLanguages);
  return latestChoice?.request === request ? latestChoice.choice : chooseAppLocale(codes, deviceLanguages);
}

/** Resolves once the table of the latest chosen locale is installed. */
export async function appLocaleSettled(): Promise<void> {
  const latestLoad = () => latestChoice?.choice.loaded;
  let awaited: Promise<void> | undefined;
  do {
    awaited = latestLoad();
    await awaited;
  } while (awaited !== latestLoad());
}

import { AppLocalizations } from '../../l10n';

/** The language and country codes of the locale the texts are in now: "zh_TW" gives zh and TW, "en" gives en and none. */
export function localeCodesInForce(): { languageCode: string; countryCode: string | null } {
  const name = AppLocalizations.currentLocaleName() ?? 'en';
  const [languageCode = 'en', countryCode] = name.split('_');
  return { languageCode, countryCode: countryCode ?? null };
}

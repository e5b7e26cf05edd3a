import { AppLocalizations } from './AppLocalizations';
import { supportedLanguageCodes, type Locale } from './localeNames';

/** What the app root needs to decide whether and how to load texts for a locale. */
export const AppLocalizationsDelegate = {
  /** By language alone: "zh" with any country, "en" with "US", never "de". */
  isSupported: (locale: Locale): boolean => supportedLanguageCodes.includes(locale.languageCode),
  load: (locale: Locale): Promise<AppLocalizations> => AppLocalizations.load(locale),
  /** Loaded texts never change, so a rebuilt root keeps the object it has. */
  shouldReload: (): boolean => false,
};

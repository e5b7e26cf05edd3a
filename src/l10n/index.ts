export { AppLocalizations } from './AppLocalizations';
export {
  accessibleNamesOf,
  useAccessibleNames,
  type AccessibleName,
  type AccessibleNames,
} from './accessibleNames';
export { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
export { englishDefaults, messageKeys, type MessageKey } from './englishDefaults';
export { L10nProvider } from './L10nProvider';
export { useL10n } from './useL10n';
export {
  canonicalLocaleName,
  localeNameOf,
  shortLocaleName,
  supportedLanguageCodes,
  supportedLocales,
  textDirectionOf,
  type Locale,
  type LocaleName,
  type SupportedLocale,
} from './localeNames';
export { pseudoLocalizations } from './pseudoLocalizations';
export { textsInEveryLanguage } from './textsInEveryLanguage';
export { loadAllTables } from './messagesAllLocales';

/** The names of the seven languages the app speaks, as the catalogue knows them. */
export type LocaleName = 'en' | 'zh_CN' | 'zh_TW' | 'ru' | 'ar' | 'fa' | 'ja';

/** A locale as the locale choice hands it over; an empty or absent country code means none. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export interface SupportedLocale extends Locale {
  readonly name: LocaleName;
  readonly countryCode: string;
}

/** The supported locales, in the order the locale choice searches them. */
export const supportedLocales: readonly SupportedLocale[] = [
  { name: 'en', languageCode: 'en', countryCode: '' },
  { name: 'zh_CN', languageCode: 'zh', countryCode: 'CN' },
  { name: 'zh_TW', languageCode: 'zh', countryCode: 'TW' },
  { name: 'ru', languageCode: 'ru', countryCode: '' },
  { name: 'ar', languageCode: 'ar', countryCode: '' },
  { name: 'fa', languageCode: 'fa', countryCode: '' },
  { name: 'ja', languageCode: 'ja', countryCode: '' },
];

/** The language codes the localization accepts, whatever the country. */
export const supportedLanguageCodes: readonly string[] = ['en', 'zh', 'ru', 'ar', 'fa', 'ja'];

/** "zh" with "TW" gives "zh_TW"; a locale without a country code gives the language code alone. */
export function localeNameOf(locale: Locale | LocaleName): string {
  if (typeof locale === 'string') return locale;
  const country = locale.countryCode ?? '';
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/** "zh-tw" and "zh_TW" both give "zh_TW"; names that are not language_REGION stay as they are. */
export function canonicalLocaleName(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, 2).toLowerCase()}_${region}`;
}

/** The language-only form: "zh_TW" gives "zh". */
export function shortLocaleName(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** Arabic and Persian read right to left. */
export function textDirectionOf(locale: Locale | LocaleName): 'ltr' | 'rtl' {
  const language = typeof locale === 'string' ? shortLocaleName(locale) : locale.languageCode;
  return language === 'ar' || language === 'fa' ? 'rtl' : 'ltr';
}

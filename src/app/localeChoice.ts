import { Global } from '../common/Global';
import { supportedLocales, type Locale, type SupportedLocale } from '../l10n/localeNames';
import { printLine } from '../utils/Log';

/** A requested locale: a language code and a country code, or none. */
export interface RequestedLocale extends Locale {
  readonly countryCode: string | null;
}

/** The two codes the language setting asks for; both none for "sys" (and for no setting): follow the device. */
export interface LocaleCodes {
  languageCode: string | null;
  countryCode: string | null;
}

const ENGLISH = supportedLocales[0]!;
const TRADITIONAL_CHINESE = supportedLocales.find((locale) => locale.name === 'zh_TW')!;

/** "zh_TW" asks for zh and TW, "ja" for ja and no country, "sys" for nothing. */
export function localeCodesOfSetting(setting: string | null): LocaleCodes {
  if (setting === null || setting === 'sys') return { languageCode: null, countryCode: null };
  const [languageCode = '', countryCode] = setting.split('_');
  return { languageCode, countryCode: countryCode ?? null };
}

/** The locale to request: none when there is no language code, else the locale of both codes. */
export function requestedLocale(
  languageCode: string | null,
  countryCode: string | null,
): RequestedLocale | null {
  return languageCode === null ? null : { languageCode, countryCode };
}

/** The device's first preferred locale, with deprecated codes replaced ("iw" reads as "he"). */
export function deviceLocale(languages: readonly string[]): RequestedLocale | null {
  const tag = languages[0];
  if (!tag) return null;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region ?? null };
  } catch {
    return null;
  }
}

/**
 * Picks the locale used for a requested one and records the requested codes in `Global`. Chinese of
 * any country but CN (or of none) gives traditional Chinese; a language outside the list gives English.
 * No request gives none, and nothing is recorded.
 */
export function localeResolutionCallback(
  requested: RequestedLocale | null,
  supported: readonly SupportedLocale[] = supportedLocales,
): SupportedLocale | null {
  if (requested === null) return null;
  Global.languageCode = requested.languageCode;
  Global.countryCode = requested.countryCode;
  printLine(`当前语言:${requested.languageCode},${String(requested.countryCode)}`);
  if (requested.languageCode === 'zh' && requested.countryCode !== 'CN') return TRADITIONAL_CHINESE;
  return supported.find((locale) => locale.languageCode === requested.languageCode) ?? ENGLISH;
}

/** The locale the app shows: the request's, else the device's; English when the device names none. */
export function resolveAppLocale(codes: LocaleCodes, device: RequestedLocale | null): SupportedLocale {
  return (
    localeResolutionCallback(requestedLocale(codes.languageCode, codes.countryCode) ?? device) ?? ENGLISH
  );
}

/** The device's preferred languages, first preferred first. */
export function deviceLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/*
 * Checks how a stored language setting or the device's language list ends up as the locale shown.
 * Cases turn a setting into codes or a device list into a requested locale, then pass both to
 * `resolveAppLocale`, which tries the setting first and the device second. Resolving also writes
 * the requested codes to the shared `Global`, so the tests look at that record as well as at the
 * returned name.
 */
import { Global } from '../common/Global';
import {
  deviceLocale,
  localeCodesOfSetting,
  localeResolutionCallback,
  resolveAppLocale,
} from './localeChoice';

// `Global` outlives a test. Without the reset, the expectation that nothing was recorded would see
// codes left by an earlier case.
beforeEach(() => {
  Global.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the locale a language setting asks for', () => {
  it.each([
    { setting: 'zh_TW', codes: { languageCode: 'zh', countryCode: 'TW' } },
    { setting: 'zh_CN', codes: { languageCode: 'zh', countryCode: 'CN' } },
    { setting: 'ja', codes: { languageCode: 'ja', countryCode: null } },
    { setting: 'sys', codes: { languageCode: null, countryCode: null } },
    { setting: null, codes: { languageCode: null, countryCode: null } },
  ])('$setting asks for $codes.languageCode/$codes.countryCode', ({ setting, codes }) => {
    expect(localeCodesOfSetting(setting)).toEqual(codes);
  });
});

describe('resolving the locale the app shows', () => {
  const noRequest = { languageCode: null, countryCode: null };

  // Only the language and region subtags count: "zh-Hant-TW" gives zh and TW, and its script is
  // ignored. "de-DE" shows English yet still records DE.
  it.each([
    { device: 'zh-HK', shown: 'zh_TW', country: 'HK' },
    { device: 'zh', shown: 'zh_TW', country: null },
    { device: 'zh-Hant-TW', shown: 'zh_TW', country: 'TW' },
    { device: 'zh-CN', shown: 'zh_CN', country: 'CN' },
    { device: 'en-US', shown: 'en', country: 'US' },
    { device: 'ar-EG', shown: 'ar', country: 'EG' },
    { device: 'de-DE', shown: 'en', country: 'DE' },
  ])('device $device without a setting shows $shown', ({ device, shown, country }) => {
    expect(resolveAppLocale(noRequest, deviceLocale([device])).name).toBe(shown);
    expect(Global.countryCode).toBe(country);
  });

  it('follows the first of the device languages only', () => {
    // Russian is supported, so a search through the whole list would have returned "ru" here.
    expect(resolveAppLocale(noRequest, deviceLocale(['de-DE', 'ru-RU'])).name).toBe('en');
  });

  it('records the requested codes, not the chosen ones, and prints them', () => {
    resolveAppLocale(noRequest, deviceLocale(['zh-HK']));
    expect(Global).toMatchObject({ languageCode: 'zh', countryCode: 'HK' });
    expect(console.log).toHaveBeenCalledWith('当前语言:zh,HK');
  });

  it('puts a setting before the device, and "en" after "zh_TW" leaves no country', () => {
    const device = deviceLocale(['ru-RU']);
    expect(resolveAppLocale(localeCodesOfSetting('zh_TW'), device).name).toBe('zh_TW');
    // "en" has no underscore, so its country becomes null and overwrites the TW recorded by the
    // call before.
    expect(resolveAppLocale(localeCodesOfSetting('en'), device).name).toBe('en');
    expect(Global).toMatchObject({ languageCode: 'en', countryCode: null });
    expect(resolveAppLocale(localeCodesOfSetting('sys'), device).name).toBe('ru');
  });

  it('replaces deprecated language codes', () => {
    expect(deviceLocale(['iw-IL'])).toEqual({ languageCode: 'he', countryCode: 'IL' });
  });

  // Each inner array is spread into arguments, so the first case passes an empty list. The second
  // passes a tag that `Intl.Locale` rejects by throwing, which `deviceLocale` turns into null.
  it.each([[[]], [['not a locale!']]])(
    'falls back to English without a usable device locale (%j)',
    (languages) => {
      expect(resolveAppLocale(noRequest, deviceLocale(languages)).name).toBe('en');
    },
  );

  it('gives no locale for no request and records nothing', () => {
    expect(localeResolutionCallback(null)).toBeNull();
    expect(Global.languageCode).toBeNull();
  });
});

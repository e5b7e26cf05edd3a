/*
 * Checks that `accessibleNamesOf` finds the right table for differently written locale names and
 * falls back to English for an absent or unsupported one, and that each supported locale has
 * usable names.
 */
import { accessibleNamesOf, type AccessibleName } from './accessibleNames';
import { supportedLocales } from './localeNames';

/**
 * Typed as a plain array, so the compiler accepts an incomplete list: a new `AccessibleName` must
 * be added here by hand to be tested.
 */
const names: readonly AccessibleName[] = [
  'nightLamp',
  'sway',
  'curtainClose',
  'curtainPause',
  'curtainOpen',
  'deleteDevice',
];

describe('accessible names', () => {
  it.each([
    { locale: undefined, nightLamp: 'Night light' },
    { locale: 'en', nightLamp: 'Night light' },
    { locale: 'ja', nightLamp: '常夜灯' },
    { locale: 'zh_CN', nightLamp: '夜灯' },
    { locale: 'zh-tw', nightLamp: '夜燈' },
    { locale: 'ru_RU', nightLamp: 'Ночник' },
    { locale: 'de', nightLamp: 'Night light' },
  ])('for $locale name the night lamp "$nightLamp"', ({ locale, nightLamp }) => {
    expect(accessibleNamesOf(locale).nightLamp).toBe(nightLamp);
  });

  it.each(supportedLocales.map(({ name }) => name))(
    'in %s name every control, each differently',
    (locale) => {
      const table = accessibleNamesOf(locale);
      const texts = names.map((name) => table[name]);
      // An underscore or a dot would point to a picture name such as "night_lamp" instead of
      // words.
      expect(texts.every((text) => text.trim() !== '' && !/[_.]/.test(text))).toBe(true);
      expect(new Set(texts).size).toBe(names.length);
      // Compares whole lists, so a single word shared with English is allowed.
      if (locale !== 'en') expect(texts).not.toEqual(names.map((name) => accessibleNamesOf('en')[name]));
    },
  );
});

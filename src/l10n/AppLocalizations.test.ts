/*
 * Checks how the app's texts follow the chosen language. A load turns a locale into a name, enters
 * that locale's table in the shared messageCatalogue if there is one, and makes the name current.
 * Lookups then go to the current table, with the English default for an entry it lacks; English
 * itself installs no table. Loads may overlap, and the one started last decides. The catalogue and
 * the current name are shared by the tests, so they are reset before each one.
 */
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { englishDefaults, messageKeys } from './englishDefaults';
import { canonicalLocaleName, localeNameOf, type LocaleName } from './localeNames';
import { messageCatalogue } from './MessageCatalogue';
import { findExact, initializeMessages } from './messagesAllLocales';

const everyText = (l10n: AppLocalizations) => messageKeys.map((key) => l10n[key]);
/**
 * A name without a table throws here, so a test cannot pass by comparing missing texts with each
 * other.
 */
const tableTexts = (name: string) => messageKeys.map((key) => findExact(name)!.messages[key]);
const englishTexts = messageKeys.map((key) => englishDefaults[key]);

beforeEach(() => AppLocalizations.reset());

describe('before the first load', () => {
  it('answers every key with its English default', () => {
    expect(AppLocalizations.currentLocaleName()).toBeUndefined();
    expect(messageCatalogue.isPlaceholder).toBe(true);
    expect(everyText(AppLocalizations.current())).toEqual(englishTexts);
  });

  it('a lookup made while a load is under way still gives the previous texts', async () => {
    // Left unawaited so that the next line runs in the middle of the load: the current texts
    // change when the load completes, not when it starts.
    const loading = AppLocalizations.load('ru');
    expect(AppLocalizations.current().livingRoom).toBe('Living room');
    await loading;
    expect(AppLocalizations.current().livingRoom).toBe(findExact('ru')!.messages.livingRoom);
  });
});

describe('loading a locale', () => {
  it.each<[LocaleName, string]>([
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['ru', 'ru'],
    ['ar', 'ar'],
    ['fa', 'fa'],
    ['ja', 'ja'],
  ])('%s switches every text to its table', async (locale, table) => {
    const l10n = await AppLocalizations.load(locale);
    expect(everyText(l10n)).toEqual(tableTexts(table));
    expect(AppLocalizations.currentLocaleName()).toBe(locale);
  });

  it('takes a language and country code as the locale choice gives them', async () => {
    const l10n = await AppLocalizations.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(l10n.livingRoom).toBe(findExact('zh_TW')!.messages.livingRoom);
    expect(AppLocalizations.currentLocaleName()).toBe('zh_TW');
  });

  it('English installs no table and shows the defaults, even after another language', async () => {
    await AppLocalizations.load('en');
    expect(messageCatalogue.isPlaceholder).toBe(true);
    expect(everyText(AppLocalizations.current())).toEqual(englishTexts);

    // The first half ran with an empty catalogue. Now the Chinese table is installed and stays
    // there, so English has to win through the current name alone.
    await AppLocalizations.load('zh_CN');
    // An empty country code gives the plain name 'en', the same as passing the text.
    const english = await AppLocalizations.load({ languageCode: 'en', countryCode: '' });
    expect(everyText(english)).toEqual(englishTexts);
    expect(english.plug).toBe('Plug');
  });

  it('a locale without a table completes with the English defaults', async () => {
    const german = await AppLocalizations.load({ languageCode: 'de', countryCode: 'DE' });
    // The name changes although no table was found; only the texts fall back.
    expect(AppLocalizations.currentLocaleName()).toBe('de_DE');
    expect(everyText(german)).toEqual(englishTexts);
  });

  it('never selects the English template', async () => {
    await AppLocalizations.load('zh_CN');
    expect(AppLocalizations.current().plug).not.toBe('plug');
    await AppLocalizations.load('en');
    expect(AppLocalizations.current().plug).toBe('Plug');
    expect(AppLocalizations.current().resetApp).toBe(englishDefaults.resetApp);
  });

  it('Chinese, English, Chinese again follows each change and reuses the one table', async () => {
    await AppLocalizations.load('zh_CN');
    // Kept to compare by reference later: switching back to Chinese must find this same table and
    // not build a second one.
    const installed = messageCatalogue.tableFor('zh_CN');
    expect(AppLocalizations.current().bedroom).toBe('卧室');
    await AppLocalizations.load('en');
    expect(AppLocalizations.current().bedroom).toBe('Bedroom');
    await AppLocalizations.load('zh_CN');
    expect(AppLocalizations.current().bedroom).toBe('卧室');
    expect(messageCatalogue.tableFor('zh_CN')).toBe(installed);
    expect(installed).toBe(findExact('zh_CN'));
  });

  it('the latest load decides the texts of every object handed out, old ones included', async () => {
    const first = await AppLocalizations.load('ja');
    const second = await AppLocalizations.load('ru');
    // Two separate objects, yet neither is tied to the language it was loaded for. The one from
    // the Japanese load gives Russian texts as soon as Russian is current, so holding on to an
    // object does not preserve a language.
    expect(first).not.toBe(second);
    expect(first.study).toBe(second.study);
    expect(first.study).toBe('Изучение');
  });

  it('loads started together finish in order, the last one winning', async () => {
    // Both loads start before either is awaited, Arabic first, so Persian is the later choice.
    await Promise.all([AppLocalizations.load('ar'), AppLocalizations.load('fa')]);
    expect(AppLocalizations.currentLocaleName()).toBe('fa');
    expect(AppLocalizations.current().sceneCinema).toBe(findExact('fa')!.messages.sceneCinema);
  });

  it('a table still being fetched does not win over a later choice that finished first', async () => {
    // The imported copy has its own catalogue and current name, separate from the module imported
    // at the top, so it needs no reset.
    vi.resetModules();
    // Fresh modules: no table fetched yet, so Japanese arrives after English has long finished.
    const fresh = (await import('./AppLocalizations')).AppLocalizations;
    const japanese = fresh.load('ja');
    const english = await fresh.load('en');
    // Waiting for the overtaken load is what gives the test its force: the checks below run after
    // the Japanese table has arrived and had its chance to replace English.
    await japanese;
    expect(fresh.currentLocaleName()).toBe('en');
    // The same object as before, so the late load did not put a new one in its place either.
    expect(fresh.current()).toBe(english);
    expect(fresh.current().livingRoom).toBe('Living room');
  });

  it('tells subscribers after each completed load', async () => {
    const listener = vi.fn();
    const unsubscribe = AppLocalizations.subscribe(listener);
    await AppLocalizations.load('ru');
    await AppLocalizations.load('en');
    unsubscribe();
    // Runs after unsubscribing, so it must not add a third call.
    await AppLocalizations.load('ja');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('a load that leaves the texts as they are', () => {
  type Case = { before: LocaleName[]; load: LocaleName };

  // With nothing loaded, the English defaults are already showing, so loading 'en' changes nothing
  // even though no locale name has been set yet. The last row shows that the current language
  // counts, not the tables installed on the way.
  it.each([
    { before: [], load: 'en' },
    { before: ['ja'], load: 'ja' },
    { before: ['zh_TW', 'en'], load: 'en' },
  ] satisfies Case[])('after $before, loading $load keeps the same object', async ({ before, load }) => {
    for (const name of before) await AppLocalizations.load(name);
    const shown = AppLocalizations.current();
    // Asked before the load, since afterwards the answer would be true in any case.
    expect(AppLocalizations.textsInForce(load)).toBe(true);
    await expect(AppLocalizations.load(load)).resolves.toBe(shown);
  });

  it.each([
    { before: [], load: 'ru' },
    { before: ['ja'], load: 'en' },
  ] satisfies Case[])('after $before, loading $load hands out a new object', async ({ before, load }) => {
    for (const name of before) await AppLocalizations.load(name);
    const shown = AppLocalizations.current();
    expect(AppLocalizations.textsInForce(load)).toBe(false);
    // Older objects show the new texts too, so a changed reference is what tells a holder that the
    // language has switched.
    await expect(AppLocalizations.load(load)).resolves.not.toBe(shown);
  });
});

describe('a missing entry', () => {
  it('falls back to the English default', async () => {
    await AppLocalizations.load('ru');
    // Installs a table with a single entry and selects it by hand, without going through load. The
    // entries it lacks must come from English and not from Russian, the language loaded just
    // before.
    messageCatalogue.install('xx', { localeName: 'xx', messages: { on: 'an' } });
    messageCatalogue.currentLocaleName = 'xx';
    const l10n = AppLocalizations.current();
    expect(l10n.on).toBe('an');
    expect(l10n.off).toBe('OFF');
    expect(l10n.livingRoom).toBe('Living room');
  });
});

describe('the plain object that state holders receive', () => {
  it('is read-only and lists every key with its text', async () => {
    const l10n = await AppLocalizations.load('zh_TW');
    // The comparison covers the order of the keys as well as their presence.
    expect(Object.keys(l10n)).toEqual(messageKeys);
    // Spreading reads each text once and copies it, so such a copy keeps the language of that
    // moment, while the object itself follows later loads.
    expect({ ...l10n }.roomMaxToast).toBe(findExact('zh_TW')!.messages.roomMaxToast);
    // Frozen does not mean fixed texts: they are worked out on reading, so they still change with
    // the language.
    expect(Object.isFrozen(l10n)).toBe(true);
  });
});

describe('table installation', () => {
  it('answers false and changes nothing for a name with no table', async () => {
    expect(await initializeMessages('en')).toBe(false);
    expect(messageCatalogue.isPlaceholder).toBe(true);
  });

  it('finds a table by canonical or short form, and enters it under both names', async () => {
    expect(await initializeMessages('zh-tw')).toBe(true);
    expect(messageCatalogue.tableFor('zh_TW')).toBe(findExact('zh_TW'));
    // There is no exact table for 'ru_RU', so the search goes on with the language alone and finds
    // 'ru'.
    expect(await initializeMessages('ru_RU')).toBe(true);
    expect(messageCatalogue.tableFor('ru')).toBe(findExact('ru'));
  });
});

describe('locale names', () => {
  // An empty, null or absent country code all give the bare language, with no trailing underscore.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'ja', countryCode: null }, 'ja'],
    [{ languageCode: 'ar' }, 'ar'],
  ])('%o is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // A hyphen becomes an underscore and the country part upper case; a name without a country part
  // comes back unchanged.
  it.each([
    ['zh-tw', 'zh_TW'],
    ['en_us', 'en_US'],
    ['messages', 'messages'],
    ['fa', 'fa'],
  ])('%s has the canonical form %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('the delegate', () => {
  // The language alone decides: Hong Kong is accepted through 'zh', whatever the country. German
  // is refused here, although AppLocalizations.load takes it and shows English.
  it.each([
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fa', countryCode: 'IR' }, true],
    [{ languageCode: 'he' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through the same lookup and never asks to reload', async () => {
    const l10n = await AppLocalizationsDelegate.load({ languageCode: 'ja', countryCode: '' });
    expect(l10n.livingRoom).toBe('居間');
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

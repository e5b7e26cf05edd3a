/*
 * Checks the message tables and the English defaults as plain data, without rendering or choosing
 * a locale. The tables are read synchronously, which works only once their code has been loaded,
 * so that happens before the first test. Key sets and their order are checked first, then exact
 * wording, letters and spacing, and last the English defaults and the template. Many expectations
 * are literal strings, so a changed text has to be changed here as well.
 */
import { englishDefaults, messageKeys, type MessageKey } from './englishDefaults';
import { findExact, loadAllTables, tableNames, type TableName } from './messagesAllLocales';
import { textsInEveryLanguage } from './textsInEveryLanguage';

beforeAll(loadAllTables);

/**
 * No locale leads to the template, so it is left out here; English is added as 'en' where it is
 * needed, because it has no table of its own.
 */
type LocaleTable = Exclude<TableName, 'messages'>;

/**
 * The `!` holds only after `beforeAll` has run. Called while the cases are still being collected,
 * this would throw, since `findExact` gives undefined until the code is loaded.
 */
const textsOf = (name: TableName) => findExact(name)!.messages;
const textOf = (name: LocaleTable | 'en', key: MessageKey): string | undefined =>
  name === 'en' ? englishDefaults[key] : textsOf(name)[key];

/**
 * The order counts: these must be the last keys of `messageKeys`, in this sequence. The length
 * also marks where the sorted vocabulary ends.
 */
const addedKeys = ['storedHomeUnreadable', 'startupFailed', 'retry'];

// Stored names are recognised by these very strings, so they are checked letter for letter.
const namedTexts = {
  livingRoom: {
    en: 'Living room',
    zh_CN: '客厅',
    zh_TW: '客廳',
    ja: '居間',
    ru: 'Гостинная',
    ar: 'غرفة المعيشة',
    fa: 'هال',
  },
  diningHall: {
    en: 'Dining hall',
    zh_CN: '餐厅',
    zh_TW: '餐廳',
    ja: '食堂',
    ru: 'Обеденный зал',
    ar: 'المطبخ',
    fa: 'ناهارخوری',
  },
  bedroom: {
    en: 'Bedroom',
    zh_CN: '卧室',
    zh_TW: '臥室',
    ja: '寝室',
    ru: 'спальная комната',
    ar: 'غرفة النوم',
    fa: 'اتاق خواب',
  },
  study: {
    en: 'Study',
    zh_CN: '书房',
    zh_TW: '書房',
    ja: '書斎',
    ru: 'Изучение',
    ar: 'المكتب',
    fa: 'مطالعه',
  },
  sceneSummer: {
    en: 'Summer',
    zh_CN: '夏日模式',
    zh_TW: '夏日模式',
    ja: '夏日シーン',
    ru: 'Лето',
    ar: 'صيف',
    fa: 'حالت تابستانی',
  },
  sceneWinter: {
    en: 'Winter',
    zh_CN: '冬日模式',
    zh_TW: '冬日模式',
    ja: '冬日シーン',
    ru: 'Зима',
    ar: 'شتاء',
    fa: 'حالت زمستان',
  },
  sceneCinema: {
    en: 'Viewing',
    zh_CN: '观影模式',
    zh_TW: '观影模式',
    ja: '鑑賞シーン',
    ru: 'Кинотеатр',
    ar: 'حالت مشاهده',
    fa: 'حالت تماشای فیلم',
  },
  sceneSoft: {
    en: 'Read',
    zh_CN: '阅读模式',
    zh_TW: '阅读模式',
    ja: '読書シーン',
    ru: 'Мягкий',
    ar: 'لين',
    fa: 'حالت خواندن',
  },
  about: {
    en: 'About Lumo',
    zh_CN: '关于Lumo',
    zh_TW: '關於Lumo',
    ja: '关于Lumo',
    ru: 'о Lumo',
    ar: 'حول Lumo',
    fa: 'درباره Lumo',
  },
  appName: {
    en: 'Lumo smart',
    zh_CN: '朗悦',
    zh_TW: '朗悅',
    ja: '朗悦',
    ru: 'Lumo smart',
    ar: 'Lumo رئيسي',
    fa: '朗悦',
  },
  website: {
    en: 'lumo website',
    zh_CN: '访问lumo官网',
    zh_TW: '訪問lumo官網',
    ja: 'lumo公式ウェブサイトにアクセスする',
    ru: 'Посетите официальный сайт Lumo',
    ar: 'زيارة موقع Lumo الرسمي',
    fa: 'دسترسی به وبسایت رسمی Lumo',
  },
} satisfies Partial<Record<MessageKey, Record<LocaleTable | 'en', string>>>;

/**
 * One case per key and locale, 11 keys times 7 languages, so a failure names the single text that
 * differs. `Object.entries` widens the names to string, hence the casts; `satisfies` has already
 * checked them above.
 */
const namedCases = Object.entries(namedTexts).flatMap(([key, byLocale]) =>
  Object.entries(byLocale).map(([locale, text]) => ({
    key: key as MessageKey,
    locale: locale as LocaleTable | 'en',
    text,
  })),
);

describe('key sets', () => {
  it('English defaults hold the vocabulary in ascending code order, then the added keys', () => {
    const vocabulary = messageKeys.slice(0, -addedKeys.length);
    expect(vocabulary).toHaveLength(153);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Without a comparator it orders by code unit, which puts capitals before lower-case
    // letters.
    expect(vocabulary).toEqual([...vocabulary].sort());
    expect(messageKeys.slice(-addedKeys.length)).toEqual(addedKeys);
  });

  // The names are known without loading a table, so they can serve as cases here. They include the
  // template, which has to hold the same keys.
  it.each(tableNames)('%s holds exactly the English keys, in the same order', (name) => {
    const table = findExact(name)!;
    expect(table.localeName).toBe(name);
    expect(Object.keys(table.messages)).toEqual(messageKeys);
    // An empty text would not fall back to English: the lookup uses `??`, which replaces only a
    // missing entry, so the screen would show nothing.
    for (const text of Object.values(table.messages)) expect(text).not.toBe('');
  });

  // Turning "zh_cn" into "zh_CN" is left to the callers of `findExact`; the function itself does
  // no conversion.
  it('finds tables only under their exact names', () => {
    expect(findExact('zh_CN')).toBeDefined();
    expect(findExact('zh_cn')).toBeUndefined();
    expect(findExact('en')).toBeUndefined();
    expect(findExact('zh')).toBeUndefined();
  });

  it('builds each table once', () => {
    expect(findExact('ru')).toBe(findExact('ru'));
  });
});

describe('default room, scene and product names', () => {
  it.each(namedCases)('$key in $locale is "$text"', ({ key, locale, text }) => {
    expect(textOf(locale, key)).toBe(text);
  });

  it('lists a name in every language, for recognising stored names', () => {
    // English comes first, then the order of `localeTables`, which differs from the order in
    // `namedTexts`. Equal texts are not merged: `sceneSummer` would list 夏日模式 twice, once for each
    // Chinese table.
    expect(textsInEveryLanguage('livingRoom')).toEqual([
      namedTexts.livingRoom.en,
      namedTexts.livingRoom.zh_CN,
      namedTexts.livingRoom.zh_TW,
      namedTexts.livingRoom.ru,
      namedTexts.livingRoom.ar,
      namedTexts.livingRoom.fa,
      namedTexts.livingRoom.ja,
    ]);
  });
});

describe('Persian and Arabic letters', () => {
  it('Persian writes yeh as U+06CC and Arabic as U+064A', () => {
    // The two letters look alike inside a word but are different characters, and a stored name
    // spelled with the other one would not match. The escapes make visible which one is meant.
    expect(textOf('fa', 'sceneSummer')).toBe('حالت تابستان\u06cc');
    expect(textOf('ar', 'livingRoom')).toBe('غرفة المع\u064aشة');
    expect(textOf('ar', 'sceneSoft')).toBe('ل\u064aن');
  });

  it('the Persian table uses no Arabic yeh or kaf, the Arabic table no Persian ones', () => {
    // The classes cover yeh and kaf in the other alphabet's form. The Arabic `sceneCinema` text
    // contains neither letter, so it passes.
    for (const text of Object.values(textsOf('fa'))) expect(text).not.toMatch(/[\u064a\u0643]/);
    for (const text of Object.values(textsOf('ar'))) expect(text).not.toMatch(/[\u06cc\u06a9]/);
  });
});

describe('entries kept in another language or form', () => {
  // `as const` keeps locale and key as literal types, so a misspelled key fails the typecheck.
  // Inner spaces count too, as in 经 典 or the double space in `slogan1`.
  it.each([
    ['ru', 'closeAll', 'OFF'],
    ['ru', 'off', 'OFF'],
    ['ru', 'on', 'ON'],
    ['ru', 'prompt', 'Prompt'],
    ['zh_TW', 'noInstallPermission', '没有安装权限'],
    ['zh_TW', 'resetApp', '恢复出厂设置'],
    ['zh_TW', 'sceneCinema', '观影模式'],
    ['zh_TW', 'sceneSoft', '阅读模式'],
    ['zh_TW', 'slogan1', '轻智能  享你所想'],
    ['ja', 'about', '关于Lumo'],
    ['ja', 'notToAdd', '暫不添加'],
    ['ar', 'sceneCinema', 'حالت مشاهده'],
    ['zh_CN', 'devices', '个设备'],
    ['zh_TW', 'devices', '個設備'],
    ['ja', 'devices', '個のデバイス'],
    ['zh_CN', 'classicColor', '经 典'],
    ['zh_TW', 'classicColor', '經 典'],
    ['zh_CN', 'commonColors', '常 用'],
    ['zh_TW', 'commonColors', '常 用'],
    ['zh_CN', 'onlyOnceTime', '仅一次'],
    ['zh_CN', 'resetApp', '恢复出厂设置'],
  ] as const)('%s %s is "%s"', (locale, key, text) => {
    expect(textOf(locale, key)).toBe(text);
  });

  it('traditional Chinese keeps the simplified consent texts and reset warning', () => {
    // The two tables are compared with each other, not with a literal, so an edit to one of them
    // must be made in the other too.
    for (const key of ['agreement1', 'agreement2', 'resetAppTip'] as const) {
      expect(textOf('zh_TW', key)).toBe(textOf('zh_CN', key));
    }
  });

  it('names the brand in the unshown agreement titles', () => {
    expect(textOf('zh_TW', 'agreement')).toContain('朗悅智慧APP');
    expect(textOf('ar', 'agreement')).toMatch(/Lumo Smart/);
    for (const locale of ['zh_CN', 'ja', 'ru', 'fa'] as const)
      expect(textOf(locale, 'agreement')).toContain('Lumo');
  });

  // Spacing is part of these texts. `breaks` counts line breaks, so the Russian 3 means four lines
  // and the Persian 0 a single one.
  it.each([
    { locale: 'zh_CN', leadingSpaces: 5, customizeSpace: true, tabs: false, breaks: 1 },
    { locale: 'zh_TW', leadingSpaces: 5, customizeSpace: true, tabs: false, breaks: 1 },
    { locale: 'ja', leadingSpaces: 5, customizeSpace: true, tabs: false, breaks: 1 },
    { locale: 'ru', leadingSpaces: 5, customizeSpace: true, tabs: true, breaks: 3 },
    { locale: 'ar', leadingSpaces: 2, customizeSpace: false, tabs: false, breaks: 1 },
    { locale: 'fa', leadingSpaces: 5, customizeSpace: true, tabs: false, breaks: 0 },
  ] as const)('$locale keeps the spacing of its consent, repetition and guidance texts', (row) => {
    const text = (key: MessageKey) => textOf(row.locale, key)!;
    // The closing `[^ ]` makes the count exact: with 5 the pattern is `^ {5}[^ ]`, which a text
    // with six leading spaces does not match.
    expect(text('agreement1')).toMatch(new RegExp(`^ {${row.leadingSpaces}}[^ ]`));
    expect(text('agreement1')).toContain('Lumo');
    // The second consent text opens with a full stop because it ends a sentence begun earlier; the
    // English first part breaks off at "terms of the ".
    expect(text('agreement2').startsWith('. \n')).toBe(true);
    expect(text('customize').startsWith(' ')).toBe(row.customizeSpace);
    // Together with the line above this allows exactly one leading space, or none for Arabic.
    expect(text('customize').startsWith('  ')).toBe(false);
    expect(text('feedbackPrompt').includes('\t')).toBe(row.tabs);
    expect(text('deleteDeviceExplain').split('\n')).toHaveLength(row.breaks + 1);
  });
});

describe('English texts', () => {
  // The tabs, line breaks, four-space indents and the full-width comma after "APP" are part of the
  // expected strings, so an editor that tidies whitespace or punctuation would break these cases.
  it.each([
    [
      'agreement1',
      '    Thank you for using the Lumo APP， we take your personal information and privacy protection very seriously. In order to better protect your personal rights and interests, before you use our products, please read carefully and fully understand the terms of the ',
    ],
    [
      'agreement2',
      '. \n    If you agree to use our services, please click “Agree and Continue” to start receiving our services!',
    ],
    ['customize', ' Customize'],
    ['feedbackPrompt', 'Please\tenter\tthe\tinformation\tyou\twant\tfeedback\ton'],
    ['deleteDeviceExplain', 'Long press the device\ncard to delete or edit\nthe device name'],
    [
      'tipsContent',
      '1.In order to ensure that the application successfully controls the device, please click the Pairing button within 5S after the device is powered on.\n2.If the device flashes or beeps, it means that the phone is successfully paired with the device, and you can control the device through the app later.',
    ],
    ['plug', 'Plug'],
    ['close', 'OFF'],
    ['closeAll', 'OFF'],
    ['off', 'OFF'],
    ['curtain', 'Curtain'],
    ['curtainPosition', 'Curtain'],
    ['retry', 'Retry'],
  ] as const)('%s', (key, text) => {
    expect(englishDefaults[key]).toBe(text);
  });

  // For these eight words a text equal to its key is correct, so such equality alone does not
  // reveal a missing text.
  it.each(['agree', 'devices', 'everyday', 'gear', 'pair', 'pairing', 'receive', 'send'] as const)(
    '%s is its own lower-case word',
    (key) => {
      expect(englishDefaults[key]).toBe(key);
    },
  );

  it('the reset screen gets real English, not its keys', () => {
    expect(englishDefaults.resetApp).not.toBe('resetApp');
    expect(englishDefaults.resetAppTip).not.toBe('resetAppTip');
  });

  it('the template differs from the defaults only where it keeps a key or the lower-case plug', () => {
    const template = textsOf('messages');
    // The result follows the order of `messageKeys`, so the expected list must be in that order as
    // well.
    const differing = messageKeys.filter((key) => template[key] !== englishDefaults[key]);
    expect(differing).toEqual(['plug', 'resetApp', 'resetAppTip']);
    expect(template.plug).toBe('plug');
    // `agreement` is not among the differing keys, so the English default is the bare key too.
    expect(template.agreement).toBe('agreement');
    expect(template.resetApp).toBe('resetApp');
    expect(template.resetAppTip).toBe('resetAppTip');
  });
});

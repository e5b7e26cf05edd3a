import { englishDefaults, type MessageKey } from './englishDefaults';
import { findExact } from './messagesAllLocales';

const localeTables = ['zh_CN', 'zh_TW', 'ru', 'ar', 'fa', 'ja'] as const;

/**
 * A key's text in English and in each of the six locale tables whose code is loaded (`loadAllTables`). Default room and scene names are
 * recognised by these texts, whatever language they were given in.
 */
export function textsInEveryLanguage(key: MessageKey): readonly string[] {
  const texts = [englishDefaults[key]];
  for (const name of localeTables) {
    const text = findExact(name)?.messages[key];
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

import { canonicalLocaleName, shortLocaleName } from './localeNames';
import { messageCatalogue, type MessageCatalogue } from './MessageCatalogue';
import type { MessageLookup } from './MessageLookup';
import { messagesAr } from './tables/messagesAr';
import { messagesFa } from './tables/messagesFa';
import { messagesJa } from './tables/messagesJa';
import { messagesRu } from './tables/messagesRu';
import { messagesTemplate } from './tables/messagesTemplate';
import { messagesZhCN } from './tables/messagesZhCN';
import { messagesZhTW } from './tables/messagesZhTW';

/** The names tables are registered under; "messages" is the English template, which no locale produces. */
export type TableName = 'ar' | 'fa' | 'ja' | 'messages' | 'ru' | 'zh_CN' | 'zh_TW';

const tableBuilders: Readonly<Record<TableName, () => MessageLookup>> = {
  ar: messagesAr,
  fa: messagesFa,
  ja: messagesJa,
  messages: messagesTemplate,
  ru: messagesRu,
  zh_CN: messagesZhCN,
  zh_TW: messagesZhTW,
};

const done = (): Promise<void> => Promise.resolve();

/** Every table ships with the app, so each loader completes at once. */
export const deferredLibraries: Readonly<Record<TableName, () => Promise<void>>> = {
  ar: done,
  fa: done,
  ja: done,
  messages: done,
  ru: done,
  zh_CN: done,
  zh_TW: done,
};

export const tableNames = Object.keys(deferredLibraries) as readonly TableName[];

function isTableName(name: string): name is TableName {
  return Object.hasOwn(tableBuilders, name);
}

// Each table is built the first time it is asked for and kept for the life of the process.
const builtTables = new Map<TableName, MessageLookup>();

/** The table registered under exactly this name (case matters), or undefined. */
export function findExact(name: string): MessageLookup | undefined {
  if (!isTableName(name)) return undefined;
  let table = builtTables.get(name);
  if (table === undefined) {
    table = tableBuilders[name]();
    builtTables.set(name, table);
  }
  return table;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const found = [name, canonicalLocaleName(name), shortLocaleName(name)].find(messagesExistFor);
  return found === undefined ? undefined : findExact(found);
}

/**
 * Installs the table for a locale name. Answers false, changing nothing, when no table is registered
 * under the name, its canonical form or its short form (English has none: its texts are the defaults).
 */
export async function initializeMessages(
  localeName: string,
  catalogue: MessageCatalogue = messageCatalogue,
): Promise<boolean> {
  const chosen = [localeName, canonicalLocaleName(localeName), shortLocaleName(localeName)].find(isTableName);
  if (chosen === undefined) return false;
  await deferredLibraries[chosen]();
  catalogue.leavePlaceholder();
  if (!catalogue.hasTableUnder(chosen)) {
    const table = findGeneratedMessagesFor(canonicalLocaleName(chosen));
    if (table !== undefined) catalogue.install(chosen, table);
  }
  return true;
}

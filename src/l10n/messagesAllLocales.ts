import { canonicalLocaleName, shortLocaleName } from './localeNames';
import { messageCatalogue, type MessageCatalogue } from './MessageCatalogue';
import type { MessageLookup } from './MessageLookup';

/** The names tables are registered under; "messages" is the English template, which no locale produces. */
export type TableName = 'ar' | 'fa' | 'ja' | 'messages' | 'ru' | 'zh_CN' | 'zh_TW';

type TableBuilder = () => MessageLookup;

// Each table is a chunk of its own, fetched when its locale is first chosen, so a start in one
// language never downloads the other six.
const tableModules: Readonly<Record<TableName, () => Promise<TableBuilder>>> = {
  ar: () => import('./tables/messagesAr').then((m) => m.messagesAr),
  fa: () => import('./tables/messagesFa').then((m) => m.messagesFa),
  ja: () => import('./tables/messagesJa').then((m) => m.messagesJa),
  messages: () => import('./tables/messagesTemplate').then((m) => m.messagesTemplate),
  ru: () => import('./tables/messagesRu').then((m) => m.messagesRu),
  zh_CN: () => import('./tables/messagesZhCN').then((m) => m.messagesZhCN),
  zh_TW: () => import('./tables/messagesZhTW').then((m) => m.messagesZhTW),
};

const tableBuilders = new Map<TableName, TableBuilder>();

/** Loads a table's code; the table itself is built on first use. */
export const deferredLibraries: Readonly<Record<TableName, () => Promise<void>>> = Object.fromEntries(
  (Object.keys(tableModules) as TableName[]).map((name) => [
    name,
    async () => {
      if (!tableBuilders.has(name)) tableBuilders.set(name, await tableModules[name]());
    },
  ]),
) as Record<TableName, () => Promise<void>>;

/** Loads the code of every table; for the few callers that look across all languages at once. */
export async function loadAllTables(): Promise<void> {
  await Promise.all(Object.values(deferredLibraries).map((load) => load()));
}

export const tableNames = Object.keys(deferredLibraries) as readonly TableName[];

function isTableName(name: string): name is TableName {
  return Object.hasOwn(tableModules, name);
}

// Each table is built the first time it is asked for and kept for the life of the process.
const builtTables = new Map<TableName, MessageLookup>();

/** The table registered under exactly this name (case matters), or undefined while its code is not loaded. */
export function findExact(name: string): MessageLookup | undefined {
  if (!isTableName(name)) return undefined;
  let table = builtTables.get(name);
  if (table === undefined) {
    const build = tableBuilders.get(name);
    if (build === undefined) return undefined;
    table = build();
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

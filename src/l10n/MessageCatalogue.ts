import type { MessageKey } from './englishDefaults';
import { canonicalLocaleName, shortLocaleName } from './localeNames';
import type { MessageLookup } from './MessageLookup';

/**
 * The process-wide message catalogue: the current locale name and the tables installed so far.
 * Until the first table is installed it is a placeholder that answers every lookup with its default.
 */
export class MessageCatalogue {
  private _currentLocaleName: string | undefined;
  /** null while the catalogue is still the placeholder. */
  private _tables: Map<string, MessageLookup> | null = null;

  get currentLocaleName(): string | undefined {
    return this._currentLocaleName;
  }
  set currentLocaleName(name: string) {
    this._currentLocaleName = name;
  }

  get isPlaceholder(): boolean {
    return this._tables === null;
  }

  /** The text of `key` in the current locale's table, else `defaultText`; never absent. */
  lookup(key: MessageKey, defaultText: string): string {
    const name = this._currentLocaleName;
    if (name === undefined) return defaultText;
    return this.tableFor(name)?.messages[key] ?? defaultText;
  }

  /** The installed table for a name, its canonical form or its short form, the first that has one. */
  tableFor(name: string): MessageLookup | undefined {
    if (this._tables === null) return undefined;
    for (const candidate of [name, canonicalLocaleName(name), shortLocaleName(name)]) {
      const table = this._tables.get(candidate);
      if (table !== undefined) return table;
    }
    return undefined;
  }

  /** Turns the placeholder into an empty catalogue; a real catalogue stays as it is. */
  leavePlaceholder(): void {
    this._tables ??= new Map();
  }

  hasTableUnder(name: string): boolean {
    return this._tables?.has(name) ?? false;
  }

  /** Enters the table under the name and its canonical form. Nothing is ever removed. */
  install(name: string, table: MessageLookup): void {
    this.leavePlaceholder();
    this._tables?.set(name, table);
    this._tables?.set(canonicalLocaleName(name), table);
  }

  /** Back to the state at process start; for tests. */
  reset(): void {
    this._currentLocaleName = undefined;
    this._tables = null;
  }
}

export const messageCatalogue = new MessageCatalogue();

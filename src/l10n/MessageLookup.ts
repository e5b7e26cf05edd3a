import type { MessageKey } from './englishDefaults';

/** A locale's complete set of texts; a table file that misses or misspells a key fails the typecheck. */
export type LocaleMessages = Readonly<Record<MessageKey, string>>;

/** One message table as the catalogue holds it. A key it lacks falls back to the English default. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Partial<Record<MessageKey, string>>>;
}

import { englishDefaults, messageKeys, type MessageKey } from './englishDefaults';
import { canonicalLocaleName, localeNameOf, type Locale, type LocaleName } from './localeNames';
import { messageCatalogue } from './MessageCatalogue';
import { initializeMessages } from './messagesAllLocales';

/** The texts of the current locale: one read-only text per message key, e.g. `l10n.livingRoom`. */
export type AppLocalizations = { readonly [K in MessageKey]: string };

const getters: PropertyDescriptorMap = Object.fromEntries(
  messageKeys.map((key) => [
    key,
    { enumerable: true, get: () => messageCatalogue.lookup(key, englishDefaults[key]) },
  ]),
);

// Every getter reads the process-wide current locale, so all these objects give the same texts;
// a new object per load is what tells React that the texts changed.
function createAppLocalizations(): AppLocalizations {
  return Object.freeze(Object.create(Object.prototype, getters) as AppLocalizations);
}

let current = createAppLocalizations();
// Only the latest load may install its locale: a table still being fetched must not win over a later
// choice that finished first.
let latestLoad = 0;
const listeners = new Set<() => void>();

function publish(next: AppLocalizations): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Installs the locale's table (none for English, whose texts are the defaults), makes it the current
 * locale of the whole process and completes with a new `AppLocalizations`. A load overtaken by a later
 * one changes nothing and completes with the texts in force.
 */
async function load(locale: Locale | LocaleName): Promise<AppLocalizations> {
  const name = canonicalLocaleName(localeNameOf(locale));
  const request = ++latestLoad;
  await initializeMessages(name);
  if (request !== latestLoad) return current;
  const unchanged = name === namesInForce();
  messageCatalogue.currentLocaleName = name;
  // The same texts keep the same object, so the screens that read them are not drawn again.
  publish(unchanged ? current : createAppLocalizations());
  return current;
}

/** Whether the texts of this locale are the ones in force; before any load, English's defaults are. */
function textsInForce(locale: Locale | LocaleName): boolean {
  return canonicalLocaleName(localeNameOf(locale)) === namesInForce();
}

const namesInForce = (): string => messageCatalogue.currentLocaleName ?? ENGLISH;

const ENGLISH = 'en';

export const AppLocalizations = {
  load,
  /** The object of the latest load; before any load it gives the English defaults. */
  current: (): AppLocalizations => current,
  textsInForce,
  /** The process-wide locale name of the latest load ("en", "zh_TW", …), undefined before the first. */
  currentLocaleName: (): string | undefined => messageCatalogue.currentLocaleName,
  /** Calls `listener` after every completed load. */
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Back to the state at process start (nothing loaded, English defaults); for tests. */
  reset: (): void => {
    messageCatalogue.reset();
    publish(createAppLocalizations());
  },
};

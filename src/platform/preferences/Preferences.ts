/**
 * Where unreadable stored homes are kept, each under a key of its own: the first under "home_backup",
 * the later ones under "home_backup_2", "home_backup_3"…
 */
export type HomeBackupKey = 'home_backup' | `home_backup_${number}`;

/** The closed set of keys the app keeps in the platform's preference store. */
export type StringPrefKey = 'home' | 'app_language' | 'UUID' | HomeBackupKey;
export type BoolPrefKey = 'agreement' | 'show_delete_guidance';
export type PrefKey = StringPrefKey | BoolPrefKey;

/** A persistent key-value store of texts, as the platform offers it. */
export interface PreferenceBackend {
  /** Every stored entry, read once when the store is first used. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Typed access used by SpUtil: reads come from an in-memory copy, so an unawaited write is seen at once. */
export interface Preferences {
  getString(key: StringPrefKey): Promise<string | null>;
  setString(key: StringPrefKey, value: string): Promise<void>;
  /** Stores the text `produce` will give, made when the thread is free or when the key is read. */
  setStringLater(key: StringPrefKey, produce: () => string): Promise<void>;
  getBool(key: BoolPrefKey): Promise<boolean | null>;
  setBool(key: BoolPrefKey, value: boolean): Promise<void>;
  remove(key: PrefKey): Promise<void>;
  /** Whether anything at all is stored under the key. */
  has(key: PrefKey): Promise<boolean>;
}

/** A value of another type than the one read, such as a text under a bool key. */
export class PreferenceTypeError extends Error {
  constructor(key: string, value: string) {
    super(`Preference "${key}" holds ${JSON.stringify(value)}, not a bool`);
    this.name = 'PreferenceTypeError';
  }
}

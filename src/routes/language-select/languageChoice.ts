/** The settings the language screen offers, in the wheel's order; "sys" follows the device. */
export const languageCodes = ['sys', 'zh_CN', 'zh_TW', 'en', 'ar', 'ru', 'fa', 'ja'] as const;

/** Every name but the first is written in its own language; the first is `followSystem`. */
export const languageNames: readonly string[] = [
  '',
  '简体中文',
  '繁體中文',
  'English',
  'العربية',
  'русский',
  'فارسی',
  '日本語',
];

export interface LanguageStart {
  /** The wheel's row at start. */
  row: number;
  /** What Confirm would store without a turn of the wheel; null when the user never chose. */
  selectedCode: string | null;
}

/**
 * Where the wheel starts for the stored setting. A setting that is not in the list starts on the first
 * row with "sys" chosen, so that Confirm stores a setting the app knows.
 */
export function languageStart(setting: string | null): LanguageStart {
  if (setting === null) return { row: 0, selectedCode: null };
  const row = (languageCodes as readonly string[]).indexOf(setting);
  if (row < 0) return { row: 0, selectedCode: 'sys' };
  return { row, selectedCode: setting };
}

/** The setting Confirm stores and sends, or null when it repeats the current one (none counts as a value). */
export function settingToStore(selectedCode: string | null, setting: string | null): string | null {
  return selectedCode !== null && selectedCode !== setting ? selectedCode : null;
}

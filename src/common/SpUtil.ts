import type { Home } from '../models/Home';
import { encodeHome } from '../models/homeJson';
import { platform } from '../platform';
import type { HomeBackupKey, Preferences } from '../platform/preferences/Preferences';

/** The first of the backup keys that holds nothing. */
async function freeBackupKey(prefs: Preferences): Promise<HomeBackupKey> {
  let key: HomeBackupKey = 'home_backup';
  for (let number = 2; await prefs.has(key); number++) key = `home_backup_${number}`;
  return key;
}

/**
 * The app's only access to the preference store, one operation per stored item. Writers return once
 * the in-memory copy holds the value; callers never wait for the write to reach the disk.
 */
export const SpUtil = {
  saveLocal2SP: (setting: string): Promise<void> => platform().preferences.setString('app_language', setting),
  getLocalFromSp: (): Promise<string | null> => platform().preferences.getString('app_language'),

  saveAgreement2SP: (): Promise<void> => platform().preferences.setBool('agreement', true),
  getAgreementFromSp: async (): Promise<boolean> =>
    (await platform().preferences.getBool('agreement')) === true,

  /** The home is encoded when the thread is free, after the commands of the change have left. */
  saveHome2Sp: (home: Home): Promise<void> =>
    platform().preferences.setStringLater('home', () => encodeHome(home)),
  getHomeData: (): Promise<string | null> => platform().preferences.getString('home'),

  saveAndroidUuid2Sp: (uuid: string): Promise<void> => platform().preferences.setString('UUID', uuid),
  getAndroidUuid: (): Promise<string | null> => platform().preferences.getString('UUID'),

  saveDeleteGuidanceFlag2Sp: (): Promise<void> =>
    platform().preferences.setBool('show_delete_guidance', false),
  /** True exactly when nothing is stored under the key, whatever is stored otherwise. */
  showDeleteGuidance: async (): Promise<boolean> =>
    !(await platform().preferences.has('show_delete_guidance')),

  /**
   * Keeps an unreadable stored home under a key of its own, never over an earlier copy, and resolves
   * with that key once the store holds it; a failed write rejects.
   */
  backupUnreadableHome: async (text: string): Promise<HomeBackupKey> => {
    const prefs = platform().preferences;
    const key = await freeBackupKey(prefs);
    await prefs.setString(key, text);
    return key;
  },
};

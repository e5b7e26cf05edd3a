import type { Home } from '../models/Home';
import { encodeHome } from '../models/homeJson';
import { platform } from '../platform';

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

  /** Keeps an unreadable stored home aside, never over an earlier copy that was not looked at. */
  backupUnreadableHome: async (text: string): Promise<void> => {
    const prefs = platform().preferences;
    if ((await prefs.getString('home_backup')) === null) await prefs.setString('home_backup', text);
  },
};

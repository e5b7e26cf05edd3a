import { platform } from '../platform';
import { SpUtil } from './SpUtil';

const SECURE_KEY = 'UUID';
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A text the BLE identity can be built from: 8-4-4-4-12 hexadecimal digits of either case. */
export function isInstallationUuid(text: string): boolean {
  return UUID_FORM.test(text);
}

/**
 * Where the installation UUID is kept: the secure store on iOS, the preference "UUID" on Android and in
 * the browser. The start-up reads it back from here, so an adopted UUID outlives the next start.
 */
export const installationUuidStore = {
  read: (): Promise<string | null> => {
    const phone = platform();
    return phone.os === 'ios' ? phone.secureStore.read(SECURE_KEY) : SpUtil.getAndroidUuid();
  },
  keep: (uuid: string): Promise<void> => {
    const phone = platform();
    return phone.os === 'ios' ? phone.secureStore.write(SECURE_KEY, uuid) : SpUtil.saveAndroidUuid2Sp(uuid);
  },
};

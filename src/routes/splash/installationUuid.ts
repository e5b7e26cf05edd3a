import { v4, v5 } from 'uuid';
import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { SpUtil } from '../../common/SpUtil';
import { platform } from '../../platform';
import { Log } from '../../utils/Log';

const SECURE_KEY = 'UUID';
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The installation UUID of a phone: the version-5 UUID of the build's namespace and the device's id.
 * Without an id every such phone would share one UUID, and with it one BLE identity, so it gets a
 * random one instead (kept like a derived one, so it is made only once).
 */
export function deriveInstallationUuid(
  deviceId: string | null | undefined,
  namespace: string = buildSettings.namespaceUuid,
): string {
  if (!deviceId) return v4();
  return v5(deviceId, namespace);
}

/** A stored text the BLE identity can be built from; anything else is treated as nothing stored. */
export function isInstallationUuid(text: string): boolean {
  return UUID_FORM.test(text);
}

/**
 * Reads the kept installation UUID (Android and the browser: the preference "UUID"; iOS: the secure
 * store), or derives and keeps one; also fills the phone's name and system version. Sets `Global.uuid`.
 */
export async function establishInstallationUuid(): Promise<string> {
  const phone = platform();
  const onIos = phone.os === 'ios';
  const stored = onIos ? await phone.secureStore.read(SECURE_KEY) : await SpUtil.getAndroidUuid();
  const device = await phone.deviceInfo.read();
  Global.phoneName = device.name;
  Global.phoneSystemVersion = device.systemVersion;

  if (stored !== null && isInstallationUuid(stored)) {
    Global.uuid = stored;
    return stored;
  }
  if (stored !== null) Log.d(`stored installation UUID is malformed, making a new one: ${stored}`);
  const uuid = deriveInstallationUuid(device.identifier);
  Global.uuid = uuid;
  const keeping = onIos ? phone.secureStore.write(SECURE_KEY, uuid) : SpUtil.saveAndroidUuid2Sp(uuid);
  keeping.catch((error: unknown) => Log.d(`keeping the installation UUID failed: ${String(error)}`));
  return uuid;
}

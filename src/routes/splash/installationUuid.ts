import { v4, v5 } from 'uuid';
import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { installationUuidStore, isInstallationUuid } from '../../common/installationUuidStore';
import { platform } from '../../platform';
import { Log } from '../../utils/Log';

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

/**
 * Reads the kept installation UUID (Android and the browser: the preference "UUID"; iOS: the secure
 * store), or derives and keeps one; also fills the phone's name and system version. Sets `Global.uuid`.
 */
export async function establishInstallationUuid(): Promise<string> {
  const stored = await installationUuidStore.read();
  const device = await platform().deviceInfo.read();
  Global.phoneName = device.name;
  Global.phoneSystemVersion = device.systemVersion;

  // Anything the BLE identity cannot be built from counts as nothing stored.
  if (stored !== null && isInstallationUuid(stored)) {
    Global.uuid = stored;
    return stored;
  }
  if (stored !== null) Log.d(`stored installation UUID is malformed, making a new one: ${stored}`);
  const uuid = deriveInstallationUuid(device.identifier);
  Global.uuid = uuid;
  installationUuidStore
    .keep(uuid)
    .catch((error: unknown) => Log.d(`keeping the installation UUID failed: ${String(error)}`));
  return uuid;
}

/*
 * Shapes what Capacitor's Device plugin reports into DeviceDetails, choosing the name by platform.
 */
import { Device } from '@capacitor/device';
import type { PlatformOs } from '../os/PlatformOs';
import type { DeviceDetails, DeviceInfo } from './DeviceInfo';

export function capacitorDeviceInfo(os: PlatformOs): DeviceInfo {
  return {
    async read(): Promise<DeviceDetails> {
      // Both calls run side by side; if either fails, read rejects.
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        name: os === 'ios' ? (info.name ?? '') : info.model,
        systemVersion: info.osVersion,
        identifier: id.identifier || null,
      };
    },
  };
}

/** What the start-up reads of the phone: Android model/release/Android id, iOS name/system version/vendor id. */
export interface DeviceDetails {
  /** Android: the model. iOS: the device's name. */
  name: string;
  /** Android: the release version. iOS: the system version. */
  systemVersion: string;
  /** Android id or identifier for vendor; null when the platform has none. */
  identifier: string | null;
}

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}

export function fixedDeviceInfo(details: Partial<DeviceDetails> = {}) {
  const value: DeviceDetails = {
    name: 'Test phone',
    systemVersion: '14',
    identifier: 'a1b2c3d4e5f60718',
    ...details,
  };
  return { read: () => Promise.resolve(value) } satisfies DeviceInfo;
}

/** Browser stand-in: a random id made once and kept, so the browser keeps its installation identity. */
export function browserDeviceInfo(storage: Storage = window.localStorage): DeviceInfo {
  return {
    read() {
      const key = 'lumo.device.id';
      let id = storage.getItem(key);
      if (!id) {
        const bytes = crypto.getRandomValues(new Uint8Array(8));
        id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
        storage.setItem(key, id);
      }
      return Promise.resolve({
        name: 'Browser',
        systemVersion: navigator.userAgent.match(/Chrome\/([\d.]+)/)?.[1] ?? '',
        identifier: id,
      });
    },
  };
}

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

export function capacitorSecureStore(): SecureStore {
  // Items live under their own key, as the platform's store would keep them by default: the plug-in
  // would otherwise put its own prefix before every key.
  const unprefixed = SecureStorage.setKeyPrefix('');
  return {
    read: async (key) => {
      await unprefixed;
      return SecureStorage.getItem(key);
    },
    write: async (key, value) => {
      await unprefixed;
      return SecureStorage.setItem(key, value);
    },
  };
}

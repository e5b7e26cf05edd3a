/*
 * Answers permission questions through the BLE plug-in and translates each state with
 * fromCapacitorState.
 */
import { BlePlugin } from '../../../ble-plugin/src';
import {
  BLUETOOTH_PERMISSIONS,
  fromCapacitorState,
  type BluetoothPermission,
  type PermissionStatus,
  type Permissions,
} from './Permissions';

/** The BLE plug-in holds the Bluetooth permissions, as Capacitor plugins do for what they use. */
export function capacitorPermissions(): Permissions {
  return {
    async status(permission) {
      // The plug-in reports all states at once; one is picked out.
      const states = await BlePlugin.checkPermissions();
      return fromCapacitorState(states[permission]);
    },
    async request() {
      const states = await BlePlugin.requestPermissions({ permissions: [...BLUETOOTH_PERMISSIONS] });
      const result = {} as Record<BluetoothPermission, PermissionStatus>;
      // Fills every key the cast above promised; an undefined state becomes "denied".
      for (const p of BLUETOOTH_PERMISSIONS) result[p] = fromCapacitorState(states[p]);
      return result;
    },
  };
}

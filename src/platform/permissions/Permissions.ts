/** The four Bluetooth runtime permissions, in the order the app reads them. */
export const BLUETOOTH_PERMISSIONS = [
  'bluetooth',
  'bluetoothAdvertise',
  'bluetoothConnect',
  'bluetoothScan',
] as const;
export type BluetoothPermission = (typeof BLUETOOTH_PERMISSIONS)[number];

/** Only plain `denied` can refuse a command; the others let it through. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(permission: BluetoothPermission): Promise<PermissionStatus>;
  /** Asks for all four in one request. */
  request(): Promise<Record<BluetoothPermission, PermissionStatus>>;
}

/** Capacitor's words for a permission state, as its plugins report them. */
export type CapacitorPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Capacitor's `denied` is the permanent refusal; `prompt…` is the plain denied that may still be asked. */
export function fromCapacitorState(state: CapacitorPermissionState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export function fixedPermissions(initial: Partial<Record<BluetoothPermission, PermissionStatus>> = {}) {
  const statuses: Record<BluetoothPermission, PermissionStatus> = {
    bluetooth: 'granted',
    bluetoothAdvertise: 'granted',
    bluetoothConnect: 'granted',
    bluetoothScan: 'granted',
    ...initial,
  };
  const log: string[] = [];
  return {
    statuses,
    log,
    status(permission: BluetoothPermission) {
      log.push(`status ${permission}`);
      return Promise.resolve(statuses[permission]);
    },
    request() {
      log.push('request');
      return Promise.resolve({ ...statuses });
    },
  } satisfies Permissions & { statuses: Record<BluetoothPermission, PermissionStatus>; log: string[] };
}

/** Browser stand-in: all granted, or all plain denied when the page is opened with ?permission=denied. */
export function browserPermissions(search: string) {
  const denied = new URLSearchParams(search).get('permission') === 'denied';
  const status: PermissionStatus = denied ? 'denied' : 'granted';
  return fixedPermissions({
    bluetooth: status,
    bluetoothAdvertise: status,
    bluetoothConnect: status,
    bluetoothScan: status,
  });
}

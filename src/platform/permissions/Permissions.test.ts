import { browserPermissions, fromCapacitorState } from './Permissions';

describe('Bluetooth permission statuses', () => {
  // "denied" must not stay "denied": that status is kept for a prompt that can still be shown.
  it.each([
    { capacitor: 'granted', status: 'granted' },
    { capacitor: 'denied', status: 'permanentlyDenied' },
    { capacitor: 'prompt', status: 'denied' },
    { capacitor: 'prompt-with-rationale', status: 'denied' },
  ] as const)("Capacitor's $capacitor reads as $status", ({ capacitor, status }) => {
    expect(fromCapacitorState(capacitor)).toBe(status);
  });

  it.each([
    { search: '', status: 'granted' },
    { search: '?permission=denied', status: 'denied' },
  ])('the browser stand-in with "$search" answers $status', async ({ search, status }) => {
    const permissions = browserPermissions(search);
    expect(await permissions.status('bluetoothScan')).toBe(status);
    // One status for each of the four Bluetooth permissions.
    expect(Object.values(await permissions.request())).toEqual([status, status, status, status]);
  });
});

/** A phone shell as Capacitor sees it: its bridge, and the native halves it carries (their headers). */
async function pluginInShell(bridge: 'androidBridge' | 'webkit', headers: unknown[]) {
  // Clears the module cache so that the import below evaluates index.ts and Capacitor's core
  // afresh; a cached copy would keep the platform found before these globals were set.
  vi.resetModules();
  const win = window as unknown as Record<string, unknown>;
  // Capacitor tells the platforms apart by these globals: androidBridge means Android,
  // webkit.messageHandlers.bridge means iOS.
  win[bridge] =
    bridge === 'webkit' ? { messageHandlers: { bridge: { postMessage() {} } } } : { postMessage() {} };
  win.Capacitor = { PluginHeaders: headers };
  // Wrapped: the plug-in's proxy answers every property, `then` included, so it must not be awaited.
  const { BlePlugin } = await import('./index');
  return { plugin: BlePlugin };
}

afterEach(() => {
  const win = window as unknown as Record<string, unknown>;
  // Left in place, a bridge global would make the next test's import believe it still runs in that
  // shell.
  for (const key of ['androidBridge', 'webkit', 'Capacitor']) delete win[key];
  vi.resetModules();
});

describe('the plug-in in a phone shell', () => {
  it.each(['androidBridge', 'webkit'] as const)(
    'without a native half (%s) answers as the stand-in',
    async (bridge) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { plugin } = await pluginInShell(bridge, []);
      expect(await plugin.isOn()).toEqual({ value: true });
      expect((await plugin.checkPermissions()).bluetoothScan).toBe('granted');
      await expect(plugin.LampOnOff({ flag: true })).resolves.toBeUndefined();
    },
  );

  it('with a native half leaves the calls to it', async () => {
    const { plugin } = await pluginInShell('androidBridge', [
      { name: 'ble_plugin', methods: [{ name: 'isOn', rtype: 'promise' }] },
    ]);
    // No module reset lies between the two imports, so this is the same core instance that the
    // plug-in registered with.
    const { Capacitor } = await import('@capacitor/core');
    const nativePromise = vi.fn(() => Promise.resolve({ value: false }));
    Object.assign(Capacitor, { nativePromise });
    expect(await plugin.isOn()).toEqual({ value: false });
    expect(nativePromise).toHaveBeenCalledWith('ble_plugin', 'isOn', undefined);
  });
});

import { BlePluginWeb } from './web';

describe('the browser stand-in', () => {
  it.each([
    { search: '', on: true },
    { search: '?bluetooth=off', on: false },
  ])('opened as "$search" answers isOn $on and open true', async ({ search, on }) => {
    const web = new BlePluginWeb(search);
    expect(await web.isOn()).toEqual({ value: on });
    expect(await web.open()).toEqual({ value: true });
  });

  it.each([
    { search: '', state: 'granted' },
    // Capacitor's "prompt" is the plain denied status that may still be asked for.
    { search: '?permission=denied', state: 'prompt' },
  ])('opened as "$search" reports the permissions $state', async ({ search, state }) => {
    const states = await new BlePluginWeb(search).checkPermissions();
    // One state is copied into the four permissions, so a single differing entry fails here.
    expect(Object.values(states)).toEqual([state, state, state, state]);
  });

  it('keeps every broadcast in order and prints each as one compact line, keys as received', async () => {
    // The default writer looks up console.log when it prints, so a spy set now still catches the
    // lines.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const web = new BlePluginWeb('');
    await web.SceneSwitch({ type: 256, var1: 4294967295, address: [1, 2] });
    await web.Binding({ flag: false, count: 0 });
    expect(web.sent.map((call) => call.method)).toEqual(['SceneSwitch', 'Binding']);
    expect(log.mock.calls).toEqual([
      ['ble_plugin SceneSwitch {"type":256,"var1":4294967295,"address":[1,2]}'],
      ['ble_plugin Binding {"flag":false,"count":0}'],
    ]);
  });

  it('prints through the writer it is given, and only there', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const printed: string[] = [];
    const web = new BlePluginWeb('', (line) => printed.push(line));
    await web.LampOnOff({ flag: true });
    expect(printed).toEqual(['ble_plugin LampOnOff {"flag":true}']);
    expect(log).not.toHaveBeenCalled();
  });
});

/*
 * Runs the start-up chain against a faked platform and checks its order, the home it ends with and
 * what happens when a step fails. Most tests seed the preferences through the harness, run the
 * chain with the harness's mock hooks, and compare the returned home with the one handed to
 * refreshHome and with the flushed store. The home tests follow a stored text along its possible
 * paths: absent, readable, repaired, or unreadable and kept aside. The last group covers switching
 * Bluetooth on, which runs beside the chain and must not disturb it.
 */
import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { Home } from '../../models/Home';
import { decodeHome, encodeHome } from '../../models/homeJson';
import { RgbLamp } from '../../models/RgbLamp';
import { Room } from '../../models/Room';
import { defaultHome, openAndroidBluetooth, repairedHomeText, runStartupChain } from './startupChain';
import { callSequence, startupHarness } from '../../test/startupHarness';

/** A stored home with one lamp, and the same text with its colour offsets written as given (e.g. null). */
function storedLampHome(): string {
  return encodeHome(new Home([new Room(1, 'Den', [new RgbLamp(1, 'Lamp')])], 2));
}
/**
 * Works only on the exact text the encoder writes, "dx":0.0 with no space. Passing 0.0 leaves that
 * offset as it was, which lets a test damage just one of the two.
 */
const withOffsets = (text: string, dx: string, dy: string) =>
  text.replaceAll('"dx":0.0', `"dx":${dx}`).replaceAll('"dy":0.0', `"dy":${dy}`);

/**
 * Reduces a home to what these tests compare, with the devices as a count, so that a failed
 * comparison stays readable.
 */
const roomsOf = (home: Home) =>
  home.rooms.map((room) => ({ id: room.id, name: room.name, devices: room.devices.length }));

const DEFAULT_ROOMS = [
  { id: 1, name: 'Living room', devices: 0 },
  { id: 2, name: 'Dining hall', devices: 0 },
  { id: 3, name: 'Bedroom', devices: 0 },
  { id: 4, name: 'Study', devices: 0 },
];

describe('the start-up chain runs its eight steps in order', () => {
  it('reads, asks and hands over in the fixed order, each step after the one before', async () => {
    // A stored language makes the first read return a real value, so the hook's argument can be
    // checked at the end.
    const t = startupHarness({ prefs: { app_language: 'ru' } });
    const spies = {
      getString: vi.spyOn(t.fake.preferences, 'getString'),
      setString: vi.spyOn(t.fake.preferences, 'setString'),
      getBool: vi.spyOn(t.fake.preferences, 'getBool'),
      has: vi.spyOn(t.fake.preferences, 'has'),
      setStringLater: vi.spyOn(t.fake.preferences, 'setStringLater'),
      version: vi.spyOn(t.fake.appInfo, 'version'),
      request: vi.spyOn(t.fake.permissions, 'request'),
      device: vi.spyOn(t.fake.deviceInfo, 'read'),
      analytics: vi.spyOn(t.fake.analytics, 'start'),
      ...t.hooks,
    };

    await runStartupChain(t.hooks);

    // The methods named in the second argument are listed with their key, the others by name
    // alone. The home is read twice, before the version and again after analytics. The UUID is
    // looked up before the device is read and written before the BLE identity is set up, which
    // depends on it.
    expect(callSequence(spies, ['getString', 'setString', 'setStringLater', 'getBool', 'has'])).toEqual([
      'getString app_language',
      'languageChanged',
      'getString home',
      'version',
      'versionRead',
      'request',
      'getString UUID',
      'device',
      'setString UUID',
      'initBleIdentity',
      'has show_delete_guidance',
      'analytics',
      'getString home',
      'defaultRoomNames',
      'setStringLater home',
      'refreshHome',
    ]);
    expect(t.hooks.languageChanged).toHaveBeenCalledWith('ru');
  });

  it('does not start a step before the one before it has completed', async () => {
    const t = startupHarness();
    // A placeholder until the promise below is created and puts its own resolve function here.
    let finishVersion: (version: string) => void = () => {};
    vi.spyOn(t.fake.appInfo, 'version').mockReturnValue(new Promise((resolve) => (finishVersion = resolve)));
    const chain = runStartupChain(t.hooks);

    // A zero timeout lets the pending promise callbacks run first, so the chain has gone as far as
    // it can and is now held at the version.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The permission request is the step right after the version, so an empty log shows that the
    // chain is really waiting.
    expect(t.fake.permissions.log).toEqual([]);
    expect(Global.appVersion).toBe('');

    finishVersion('2.3.4');
    await chain;
    expect(Global.appVersion).toBe('2.3.4');
    expect(t.fake.permissions.log).toEqual(['request']);
  });

  it('sends no language when none is stored, and the text "null" is printed for it', async () => {
    const t = startupHarness();
    await runStartupChain(t.hooks);
    // The hook is still called when nothing is stored, with null as the language.
    expect(t.hooks.languageChanged).toHaveBeenCalledWith(null);
    expect(console.log).toHaveBeenCalledWith('保存的语言：null');
  });

  it('fills the app-wide values the home screen reads', async () => {
    const t = startupHarness({
      version: '3.1.0',
      device: { name: 'Pixel 7', systemVersion: '14' },
      prefs: { show_delete_guidance: 'false' },
    });
    await runStartupChain(t.hooks);
    expect(Global).toMatchObject({ appVersion: '3.1.0', phoneName: 'Pixel 7', phoneSystemVersion: '14' });
    // The preference holds the text "false", which is truthy in JavaScript; a strict false here
    // shows that the text is interpreted and not merely tested.
    expect(Global.showDeleteGuidanceFlag).toBe(false);
  });

  it('starts analytics with the build keys, 30 s sessions, error reports and automatic pages', async () => {
    const t = startupHarness();
    await runStartupChain(t.hooks);
    // Comparing the whole list also proves that analytics is started exactly once.
    expect(t.fake.analytics.starts).toEqual([
      {
        androidAppKey: buildSettings.analyticsKeyAndroid,
        iosAppKey: buildSettings.analyticsKeyIos,
        channel: null,
        logEnabled: false,
        encryptEnabled: false,
        sessionContinueMillis: 30000,
        catchUncaughtExceptions: true,
        pageCollectionMode: 'AUTO',
      },
    ]);
  });
});

describe('the home the chain starts with', () => {
  // An empty text must lead to the same result as no home at all.
  it.each<{ name: string; prefs: Record<string, string> }>([
    { name: 'no stored home', prefs: {} },
    { name: 'an empty stored text', prefs: { home: '' } },
  ])('$name: four default rooms, ids 1 to 4, next id 5, stored and handed over', async ({ prefs }) => {
    const t = startupHarness({ prefs });
    const home = await runStartupChain(t.hooks);

    expect(roomsOf(home)).toEqual(DEFAULT_ROOMS);
    // Ids 1 to 4 are taken by the default rooms, so the next room gets 5.
    expect(home).toMatchObject({ nextRoomId: 5, currentRoomIndex: 0, currentPageIndex: 1 });
    // One hand-over only, and with the same content as the returned home.
    expect(t.refreshed).toEqual([home]);
    const stored = (await t.flushedStore()).home ?? '';
    // Decoding the stored text again proves that the next start can read what this one wrote.
    expect(roomsOf(decodeHome(stored))).toEqual(DEFAULT_ROOMS);
    expect(decodeHome(stored).nextRoomId).toBe(5);
  });

  it('reads a stored home and hands that very object over without storing it again', async () => {
    const text = storedLampHome();
    const t = startupHarness({ prefs: { home: text } });
    const setString = vi.spyOn(t.fake.preferences, 'setString');
    const home = await runStartupChain(t.hooks);

    expect(roomsOf(home)).toEqual([{ id: 1, name: 'Den', devices: 1 }]);
    expect(home.nextRoomId).toBe(2);
    // Compares identity, not content: the home screen must work on the very object the chain
    // returned.
    expect(t.refreshed[0]).toBe(home);
    expect(setString.mock.calls.map(([key]) => key)).not.toContain('home');
    expect(t.hooks.homeUnreadable).not.toHaveBeenCalled();
  });

  it('takes the default names at the time the home is made', () => {
    // The names are passed in as plain texts, so no language has to be loaded to build a default
    // home.
    const home = defaultHome({ livingRoom: '客厅', diningHall: '餐厅', bedroom: '卧室', study: '书房' });
    expect(home.rooms.map((room) => room.name)).toEqual(['客厅', '餐厅', '卧室', '书房']);
    // A new room has no scenes yet, and its first device will get id 1.
    expect(home.rooms.every((room) => room.scenes === null && room.nextDeviceId === 1)).toBe(true);
  });
});

describe('the repair of old stored homes', () => {
  // A result of null means there is nothing to rewrite. The repair acts only when both exact
  // texts, "dx":null and "dy":null, occur somewhere; it then replaces each occurrence, as the
  // first case shows with two dx and one dy. One kind alone, or a space after the colon, leaves
  // the text untouched.
  it.each([
    {
      name: 'both kinds of null offset',
      text: 'a"dx":null b"dy":null c"dx":null',
      repaired: 'a"dx":0.0 b"dy":0.0 c"dx":0.0',
    },
    { name: 'a null dx without a null dy', text: '{"dx":null,"dy":0.5}', repaired: null },
    { name: 'a null dy without a null dx', text: '{"dx":0.5,"dy":null}', repaired: null },
    { name: 'spaces inside the pair', text: '{"dx": null,"dy": null}', repaired: null },
    { name: 'nothing to repair', text: storedLampHome(), repaired: null },
  ])('$name', ({ text, repaired }) => {
    expect(repairedHomeText(text)).toBe(repaired);
  });

  it('rewrites a home with null offsets as one with 0.0 and starts with it', async () => {
    const original = storedLampHome();
    const t = startupHarness({ prefs: { home: withOffsets(original, 'null', 'null') } });
    const home = await runStartupChain(t.hooks);

    const stored = await t.flushedStore();
    // The undamaged home had 0.0 in these places, so after the repair the store must hold what
    // encoding that home gives.
    expect(stored.home).toBe(encodeHome(decodeHome(original)));
    // A home that the repair made readable is not a lost one, so no copy is kept aside.
    expect(stored.home_backup).toBeUndefined();
    expect(roomsOf(home)).toEqual([{ id: 1, name: 'Den', devices: 1 }]);
  });

  it('leaves a home with only null dx offsets as it is, so it is kept aside unrepaired', async () => {
    // Only dx becomes null and dy stays 0.0, so the condition for the repair is not met and the
    // null reaches the decoder.
    const original = withOffsets(storedLampHome(), 'null', '0.0');
    const t = startupHarness({ prefs: { home: original } });
    const home = await runStartupChain(t.hooks);

    expect((await t.flushedStore()).home_backup).toBe(original);
    expect(roomsOf(home)).toEqual(DEFAULT_ROOMS);
  });
});

describe('an unreadable stored home', () => {
  // The last case contains both null offsets and so passes through the repair, but its rooms are
  // an object instead of a list and decoding still fails.
  it.each([
    { name: 'not JSON', text: '{"rooms":[' },
    { name: 'a top level that is not an object', text: '[1,2]' },
    { name: 'a missing required key', text: '{"nextRoomId":5}' },
    { name: 'a mistyped value', text: '{"rooms":"Den","nextRoomId":5}' },
    { name: 'repaired but still unreadable', text: '{"rooms":{"dx":null,"dy":null}}' },
  ])('$name: kept aside, the user told once, the default home stored and started with', async ({ text }) => {
    const t = startupHarness({ prefs: { home: text } });
    const home = await runStartupChain(t.hooks);

    const stored = await t.flushedStore();
    // The copy is the text as it was first stored: in the repaired case it still has its nulls,
    // not 0.0.
    expect(stored.home_backup).toBe(text);
    expect(t.hooks.homeUnreadable).toHaveBeenCalledTimes(1);
    expect(roomsOf(home)).toEqual(DEFAULT_ROOMS);
    expect(roomsOf(decodeHome(stored.home ?? ''))).toEqual(DEFAULT_ROOMS);
    expect(t.refreshed).toEqual([home]);
  });

  it('keeps it aside before the default replaces it, and waits for the user before going on', async () => {
    const t = startupHarness({ prefs: { home: 'garbage' } });
    let seen: () => void = () => {};
    // The notice stays open until seen is called, as if the user had not pressed the button yet.
    t.hooks.homeUnreadable.mockReturnValue(new Promise<void>((resolve) => (seen = resolve)));
    const chain = runStartupChain(t.hooks);

    await vi.waitFor(() => expect(t.hooks.homeUnreadable).toHaveBeenCalled());
    // At the moment of the notice the copy exists and the old home is still in place, so a start
    // that ends here loses nothing.
    expect(t.stored()).toMatchObject({ home: 'garbage', home_backup: 'garbage' });
    // Nothing may reach the home screen before the user has answered.
    expect(t.refreshed).toEqual([]);

    seen();
    await chain;
    expect(t.refreshed).toHaveLength(1);
  });

  it('keeps the unreadable homes of three starts in a row, each under a key of its own', async () => {
    const text = '{"rooms":[{"id":1';
    // The second as a user found it: the same document read back with a byte-order mark in front.
    const damagedHomes = [text, `\uFEFF${text}`, '{"rooms":[{"id":"1"}],"nextRoomId":5}'];
    // Carries the store from one start to the next, like a phone's preferences across launches.
    let store: Record<string, string> = {};
    for (const home of damagedHomes) {
      // Each start sees the earlier copies, while the default home written by the start before is
      // replaced with the next damaged text.
      const t = startupHarness({ prefs: { ...store, home } });
      await runStartupChain(t.hooks);
      expect(t.hooks.homeUnreadable).toHaveBeenCalledTimes(1);
      store = await t.flushedStore();
    }
    // The first copy takes the plain key and later ones count from 2. The second text differs from
    // the first only by its leading mark, yet it is kept as a text of its own.
    expect(store).toMatchObject({
      home_backup: damagedHomes[0],
      home_backup_2: damagedHomes[1],
      home_backup_3: damagedHomes[2],
    });
    expect(roomsOf(decodeHome(store.home ?? ''))).toEqual(DEFAULT_ROOMS);
  });

  it('tells the user once the copy is stored; a failed copy fails the start and leaves the home', async () => {
    const t = startupHarness({ prefs: { home: 'garbage', home_backup: 'first' } });
    // Taken before the spy is installed; afterwards the same property would lead back into the
    // mock.
    const write = t.fake.store.write;
    // Counts down only for backup keys, since the key test comes first in the condition. The first
    // backup write sees 1 and is rejected, the next sees 0 and goes through.
    let failures = 1;
    vi.spyOn(t.fake.store, 'write').mockImplementation((key, value) =>
      key.startsWith('home_backup') && failures-- > 0
        ? Promise.reject(new Error('disk full'))
        : write(key, value),
    );

    await expect(runStartupChain(t.hooks)).rejects.toThrow('disk full');
    // The notice follows a successful copy, so a failed one must stay silent and leave both the
    // home and the older copy untouched.
    expect(t.hooks.homeUnreadable).not.toHaveBeenCalled();
    expect(t.refreshed).toEqual([]);
    expect(await t.flushedStore()).toMatchObject({ home: 'garbage', home_backup: 'first' });
    expect(await t.flushedStore()).not.toHaveProperty('home_backup_2');

    // The retry the splash offers keeps it after all.
    await runStartupChain(t.hooks);
    expect(t.hooks.homeUnreadable).toHaveBeenCalledTimes(1);
    const stored = await t.flushedStore();
    const keptUnder = Object.keys(stored).filter((key) => stored[key] === 'garbage');
    // The number is left open: what matters is that the text lies under exactly one numbered key
    // and that the older copy is not overwritten.
    expect(keptUnder).toEqual([expect.stringMatching(/^home_backup_\d+$/)]);
    expect(stored.home_backup).toBe('first');
  });
});

describe('a failing platform call', () => {
  it('rejects the chain and runs none of the later steps', async () => {
    const t = startupHarness();
    // The permission request comes before the BLE identity, analytics and the home, so none of
    // these may have run once it fails.
    vi.spyOn(t.fake.permissions, 'request').mockRejectedValue(new Error('permission service gone'));

    await expect(runStartupChain(t.hooks)).rejects.toThrow('permission service gone');
    expect(t.hooks.initBleIdentity).not.toHaveBeenCalled();
    expect(t.fake.analytics.starts).toEqual([]);
    expect(t.refreshed).toEqual([]);
  });

  it('can be run again and then completes', async () => {
    const t = startupHarness();
    // Only the first read fails; the second run gets the harness's normal device.
    vi.spyOn(t.fake.deviceInfo, 'read').mockRejectedValueOnce(new Error('busy'));

    await expect(runStartupChain(t.hooks)).rejects.toThrow('busy');
    const home = await runStartupChain(t.hooks);
    expect(roomsOf(home)).toEqual(DEFAULT_ROOMS);
    // The first run stopped at the device, before the identity was set up, so two runs make one
    // call.
    expect(t.hooks.initBleIdentity).toHaveBeenCalledTimes(1);
  });
});

describe('switching Bluetooth on beside the chain', () => {
  // Opening is asked for only when both conditions hold: the system is Android and Bluetooth is
  // off.
  it.each([
    { name: 'Android with Bluetooth off asks to open it', os: 'android' as const, on: false, opens: 1 },
    { name: 'Android with Bluetooth on leaves it', os: 'android' as const, on: true, opens: 0 },
    { name: 'iOS never asks', os: 'ios' as const, on: false, opens: 0 },
  ])('$name', async ({ os, on, opens }) => {
    const t = startupHarness({ os });
    t.fake.ble.bluetoothOn = on;
    const open = vi.spyOn(t.fake.ble, 'open');
    await openAndroidBluetooth();
    expect(open).toHaveBeenCalledTimes(opens);
  });

  it('swallows a failure of the channel', async () => {
    const t = startupHarness();
    // The start-up code calls this function without awaiting it, so a rejection would have no one
    // to handle it; it has to resolve even when the adapter cannot be asked.
    vi.spyOn(t.fake.ble, 'isOn').mockRejectedValue(new Error('no adapter'));
    await expect(openAndroidBluetooth()).resolves.toBeUndefined();
  });
});

/*
 * Runs SpUtil against a fake platform whose preference store is a record of texts, checking both
 * what a read gives and what the store ends up holding. SpUtil asks platform() anew on each call,
 * so withStore has to install its fake before a test's first operation. Several tests leave a
 * write unawaited on purpose: the read after it must already see the in-memory value.
 */
import { Home } from '../models/Home';
import { decodeHome } from '../models/homeJson';
import { Room } from '../models/Room';
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fakePlatform';
import { PreferenceTypeError } from '../platform/preferences/Preferences';
import { SpUtil } from './SpUtil';

/**
 * Stored values are texts, so a bool is seeded as 'true' or 'false'. The fake is returned for
 * tests that look into the store itself.
 */
const withStore = (prefs: Record<string, string> = {}) => {
  const fake = fakePlatform({ prefs });
  installPlatform(fake);
  return fake;
};

describe('SpUtil with an empty store', () => {
  beforeEach(() => withStore());

  it.each([
    { name: 'getAgreementFromSp', read: SpUtil.getAgreementFromSp, value: false },
    { name: 'getLocalFromSp', read: SpUtil.getLocalFromSp, value: null },
    { name: 'getHomeData', read: SpUtil.getHomeData, value: null },
    { name: 'getAndroidUuid', read: SpUtil.getAndroidUuid, value: null },
    { name: 'showDeleteGuidance', read: SpUtil.showDeleteGuidance, value: true },
  ])('$name gives $value', async ({ read, value }) => {
    // toBe keeps null and false apart: an absent text reads as null, while absent consent reads as
    // false.
    expect(await read()).toBe(value);
  });
});

describe('SpUtil writes', () => {
  it('reads a home back at once after a save that was not awaited', async () => {
    const fake = withStore({ home: '{"rooms":[],"nextRoomId":5}' });
    // The seed has no rooms and nextRoomId 5, so a stale read would show an empty list and 5
    // instead of 客厅 and 6.
    void SpUtil.saveHome2Sp(new Home([new Room(1, '客厅', [])], 6));
    const read = decodeHome((await SpUtil.getHomeData())!);
    expect(read.rooms.map((room) => room.name)).toEqual(['客厅']);
    expect(read.nextRoomId).toBe(6);
    // The save promises only the in-memory copy, so the store may be inspected only after the
    // flush.
    await fake.preferences.flushed();
    expect(fake.store.snapshot().home).toContain('"nextRoomId":6');
  });

  it.each([
    {
      name: 'the language setting',
      write: () => SpUtil.saveLocal2SP('zh_TW'),
      read: SpUtil.getLocalFromSp,
      value: 'zh_TW',
    },
    { name: 'the consent', write: SpUtil.saveAgreement2SP, read: SpUtil.getAgreementFromSp, value: true },
    {
      name: 'the Android UUID',
      write: () => SpUtil.saveAndroidUuid2Sp('0f8fad5b-d9cb-469f-a165-70867728950e'),
      read: SpUtil.getAndroidUuid,
      value: '0f8fad5b-d9cb-469f-a165-70867728950e',
    },
  ])('reads back $name', async ({ write, read, value }) => {
    withStore();
    void write();
    expect(await read()).toBe(value);
  });
});

describe('SpUtil delete guidance flag', () => {
  // The key's presence decides, not its value: 'true', 'false' and 'x' all hide the guidance.
  // Reading the flag as a bool instead would fail on 'x'.
  it.each<{ name: string; prefs: Record<string, string>; save: boolean; show: boolean }>([
    { name: 'after the flag was saved', prefs: {}, save: true, show: false },
    {
      name: 'with true stored by other means',
      prefs: { show_delete_guidance: 'true' },
      save: false,
      show: false,
    },
    { name: 'with false stored', prefs: { show_delete_guidance: 'false' }, save: false, show: false },
    {
      name: 'with a text that is no bool stored',
      prefs: { show_delete_guidance: 'x' },
      save: false,
      show: false,
    },
  ])('hides the guidance $name', async ({ prefs, save, show }) => {
    withStore(prefs);
    if (save) void SpUtil.saveDeleteGuidanceFlag2Sp();
    expect(await SpUtil.showDeleteGuidance()).toBe(show);
  });
});

describe('SpUtil reading a value of another type', () => {
  // An empty text is a stored value of the wrong type, not an absent key, so it rejects instead of
  // giving false.
  it.each(['yes', '1', ''])('fails to read the consent stored as the text %j', async (stored) => {
    withStore({ agreement: stored });
    await expect(SpUtil.getAgreementFromSp()).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('reads consent only as true when false is stored', async () => {
    withStore({ agreement: 'false' });
    expect(await SpUtil.getAgreementFromSp()).toBe(false);
  });
});

describe('SpUtil.backupUnreadableHome', () => {
  it('keeps each text under a key of its own, the first under "home_backup"', async () => {
    const fake = withStore();
    const keys = [];
    // The repeated 'second' shows that copies are not merged by content: each call takes the next
    // free key.
    for (const text of ['{"rooms":[{"id":"1"}]}', 'second', 'second'])
      keys.push(await SpUtil.backupUnreadableHome(text));
    expect(keys).toEqual(['home_backup', 'home_backup_2', 'home_backup_3']);
    expect(fake.store.snapshot()).toMatchObject({
      home_backup: '{"rooms":[{"id":"1"}]}',
      home_backup_2: 'second',
      home_backup_3: 'second',
    });
  });

  it('writes over no key that holds anything, an empty text included', async () => {
    // The search tries home_backup, then _2, and stops at _3, since the empty text counts as
    // taken. The second call finds _3 filled and _4 seeded, so it lands on _5.
    const fake = withStore({ home_backup: 'first', home_backup_2: '', home_backup_4: 'fourth' });
    expect(await SpUtil.backupUnreadableHome('new')).toBe('home_backup_3');
    expect(await SpUtil.backupUnreadableHome('newer')).toBe('home_backup_5');
    expect(fake.store.snapshot()).toEqual({
      home_backup: 'first',
      home_backup_2: '',
      home_backup_3: 'new',
      home_backup_4: 'fourth',
      home_backup_5: 'newer',
    });
  });

  it('rejects when the store cannot write the copy', async () => {
    const fake = withStore();
    // The failure must reach the caller, who would otherwise take the returned key as proof that a
    // copy exists.
    vi.spyOn(fake.store, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(SpUtil.backupUnreadableHome('text')).rejects.toThrow('disk full');
  });
});

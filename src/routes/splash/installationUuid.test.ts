/*
 * Checks how the installation UUID is derived and where it is kept. Derivation is compared with a
 * second version-5 calculation built on Node's SHA-1, so the library is not tested against itself.
 * The storage tests set up a faked phone with the harness, call establishInstallationUuid, and
 * then compare the returned value with the global one and with the two stores.
 */
import { createHash } from 'node:crypto';
import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { deriveInstallationUuid, establishInstallationUuid } from './installationUuid';
import { startupHarness } from '../../test/startupHarness';

/**
 * Checks the shape only, in lower case; the version digit is checked separately where it matters.
 */
const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Its version digit is 4, so it can never equal a derived version-5 UUID: getting it back proves
 * that it was read and not made anew.
 */
const KEPT = '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0ff';

/** RFC 4122 version 5, written out: SHA-1 over the namespace's 16 bytes and the name's bytes. */
function referenceV5(namespace: string, name: string): string {
  // Without its dashes the namespace is 32 hex digits, which decode to the 16 bytes that are
  // hashed before the name.
  const digest = createHash('sha1')
    .update(Buffer.from(namespace.replaceAll('-', ''), 'hex'))
    .update(Buffer.from(name, 'latin1'))
    .digest();
  // SHA-1 gives 20 bytes and a UUID holds 16, so the last four are dropped.
  const bytes = digest.subarray(0, 16);
  // Keeps the low four bits and sets the high four to version 5: 0xa7 becomes 0x57.
  bytes[6] = (bytes[6]! & 0x0f) | 0x50;
  // Keeps the low six bits and sets the top two to 10, the variant: 0xff becomes 0xbf.
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

describe('deriving the installation UUID', () => {
  // The last id has the form of an iOS vendor id; it is hashed as the text it is, capitals and
  // dashes included.
  it.each(['a1b2c3d4e5f60718', '9774d56d682e549c', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'])(
    'is the standard version-5 UUID of the namespace and the id %s',
    (id) => {
      expect(deriveInstallationUuid(id)).toBe(referenceV5(buildSettings.namespaceUuid, id));
    },
  );

  it('gives the same phone the same UUID every time, and another phone another', () => {
    expect(deriveInstallationUuid('a1b2c3d4e5f60718')).toBe(deriveInstallationUuid('a1b2c3d4e5f60718'));
    // The two ids differ in their last digit only.
    expect(deriveInstallationUuid('a1b2c3d4e5f60718')).not.toBe(deriveInstallationUuid('a1b2c3d4e5f60719'));
  });

  it.each([null, ''])(
    'makes a random one for a phone whose id is %j, so such phones never share one',
    (id) => {
      const first = deriveInstallationUuid(id);
      expect(first).toMatch(UUID_TEXT);
      // Index 14 is the first digit of the third group (8 + 1 + 4 + 1 characters precede it),
      // which holds the version; 4 means random.
      expect(first[14]).toBe('4');
      expect(deriveInstallationUuid(id)).not.toBe(first);
    },
  );
});

describe('keeping the installation UUID', () => {
  it('Android: derives it once, keeps it under "UUID" and fills the phone values', async () => {
    const t = startupHarness({
      os: 'android',
      device: { identifier: 'a1b2c3d4e5f60718', name: 'SM-G991B', systemVersion: '13' },
    });
    const uuid = await establishInstallationUuid();

    expect(uuid).toBe(referenceV5(buildSettings.namespaceUuid, 'a1b2c3d4e5f60718'));
    expect(Global.uuid).toBe(uuid);
    expect(Global).toMatchObject({ phoneName: 'SM-G991B', phoneSystemVersion: '13' });
    // Keeping the UUID is not awaited by the function under test, so the store is read only after
    // a flush.
    expect((await t.flushedStore()).UUID).toBe(uuid);
    expect(t.fake.secureStore.snapshot()).toEqual({});
  });

  it('Android: uses a kept UUID again and writes nothing', async () => {
    const t = startupHarness({ os: 'android', prefs: { UUID: KEPT } });
    const setString = vi.spyOn(t.fake.preferences, 'setString');
    expect(await establishInstallationUuid()).toBe(KEPT);
    expect(Global.uuid).toBe(KEPT);
    expect(setString).not.toHaveBeenCalled();
  });

  it('iOS: derives it from the vendor id and keeps it in the secure store, not the preferences', async () => {
    const t = startupHarness({
      os: 'ios',
      device: { identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', name: "Ann's iPhone" },
    });
    const uuid = await establishInstallationUuid();

    expect(uuid).toBe(referenceV5(buildSettings.namespaceUuid, 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'));
    expect(t.fake.secureStore.snapshot()).toEqual({ UUID: uuid });
    expect((await t.flushedStore()).UUID).toBeUndefined();
    expect(Global.phoneName).toBe("Ann's iPhone");
  });

  it('iOS: uses the UUID of the secure store again, even beside an Android-style preference', async () => {
    // Both stores hold a valid UUID, so the result shows which one is read on iOS.
    const t = startupHarness({
      os: 'ios',
      secure: { UUID: KEPT },
      prefs: { UUID: '11111111-2222-4333-8444-555555555555' },
    });
    expect(await establishInstallationUuid()).toBe(KEPT);
    expect(t.fake.secureStore.snapshot()).toEqual({ UUID: KEPT });
  });

  it.each([
    { os: 'android' as const, id: '' },
    { os: 'android' as const, id: null },
    { os: 'ios' as const, id: null },
  ])('$os without a device id: a random UUID, kept as a derived one and used again', async ({ os, id }) => {
    const t = startupHarness({ os, device: { identifier: id } });
    const uuid = await establishInstallationUuid();
    await t.fake.preferences.flushed();
    const kept = os === 'ios' ? t.fake.secureStore.snapshot().UUID : t.stored().UUID;
    expect(kept).toBe(uuid);
    expect(uuid[14]).toBe('4');

    // A second random UUID would differ from the first, so equality here proves that the kept one
    // was read back.
    expect(await establishInstallationUuid()).toBe(uuid);
  });

  it.each(['', 'not-a-uuid'])('treats a kept text %j that is no UUID as nothing kept', async (text) => {
    const t = startupHarness({
      os: 'android',
      prefs: { UUID: text },
      device: { identifier: 'a1b2c3d4e5f60718' },
    });
    const uuid = await establishInstallationUuid();
    // The derived UUID both is returned and replaces the unusable text.
    expect(uuid).toBe(referenceV5(buildSettings.namespaceUuid, 'a1b2c3d4e5f60718'));
    expect((await t.flushedStore()).UUID).toBe(uuid);
  });
});

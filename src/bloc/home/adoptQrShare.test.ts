/*
 * Adopts QR share texts on a phone that already has a home and checks what becomes of its rooms,
 * its identity and its stores. Small builders make the share texts, and `harness` sets up a home
 * whose rooms and room index differ from those an adoption leaves, so a change or the lack of one
 * shows. `adopt` runs the function and then waits for the bloc and the preferences, because the
 * function itself waits for neither. Valid shares must replace the rooms inside the same home
 * object; refused ones must leave home, screens, stores and command address as they were.
 */
import { Global } from '../../common/Global';
import { Order } from '../../common/Order';
import { Home } from '../../models/Home';
import { decodeHome, encodeHome } from '../../models/homeJson';
import { encodeQrData } from '../../models/qrShare';
import type { PlatformOs } from '../../platform/os/PlatformOs';
import { curtain, fan, lamp, makeHome, makeRoom, plug, switchDevice } from '../../test/homeFixtures';
import { TEST_UUID } from '../../test/freshProcess';
import { homeBlocHarness, raisedFlag } from '../../test/homeBlocHarness';
import { adoptQrShare } from './adoptQrShare';

/** Second group 1111, third 2222, last group starting c0: base address 0x11112222, source byte 0xc0. */
const SHARED_UUID = '9a8b7c6d-1111-2222-8e9f-c0ffee123456';
const SHARED_BASE = 0x11112222;

/**
 * The values are `unknown` so that a case can put in a wrong type, such as the room id '1'.
 */
interface SharedDevice {
  i: unknown;
  n: unknown;
  t: unknown;
}
interface SharedRoom {
  i: unknown;
  n: unknown;
  d: SharedDevice[];
}

// JSON.stringify leaves non-ASCII characters as they are, as the share text does.
const shareText = (lr: SharedRoom[], lu: unknown = SHARED_UUID) => JSON.stringify({ lu, lr });
/**
 * A default fills in only for undefined, so the null name of a refused case reaches the text as
 * null.
 */
const room = (i: unknown, d: SharedDevice[] = [], n: unknown = `Room ${String(i)}`): SharedRoom => ({
  i,
  n,
  d,
});
const device = (i: unknown, t: unknown = 0, n: unknown = `Device ${String(i)}`): SharedDevice => ({
  i,
  n,
  t,
});
/**
 * Ids run from 1 to `count` without a repeat: `devices(15)` fills a room up to its limit,
 * `devices(16)` goes one over.
 */
const devices = (count: number) => Array.from({ length: count }, (_, index) => device(index + 1));
const rooms = (count: number) => Array.from({ length: count }, (_, index) => room(index + 1));

/** The phone before a scan: its own rooms, a lamp that is on with a countdown, scenes, moved indexes. */
function ownHome(): Home {
  const busy = lamp(3, 'Desk');
  busy.timerEntity.active = true;
  const home = makeHome({
    rooms: [
      makeRoom({
        id: 1,
        name: 'Living room',
        devices: [busy, fan(4)],
        nextDeviceId: 5,
        scenes: ['A', 'B', 'C', 'D'],
      }),
      makeRoom({ id: 2, name: 'Hall' }),
      makeRoom({ id: 6, name: 'Attic', devices: [curtain(1)] }),
    ],
    nextRoomId: 7,
  });
  // Neither this index nor the next is what an adoption leaves: shared rooms come in with scene
  // index -1, and the home goes back to room 0.
  home.rooms[0]!.sceneIndex = 1;
  home.currentRoomIndex = 2;
  // Adoption keeps this one, so it must not be 0, which would look the same as a reset.
  home.currentPageIndex = 2;
  return home;
}

function harness(os: PlatformOs = 'android') {
  const home = ownHome();
  const t = homeBlocHarness(home, { os, prefs: { UUID: TEST_UUID }, secure: { UUID: TEST_UUID } });
  // As the start-up leaves it.
  Global.uuid = TEST_UUID;
  // The list itself, not a copy: the cases check that the home still holds this very array.
  const rooms = home.rooms;
  // Kept as text because the home is edited in place; a second reference to it would change along
  // with it.
  const before = encodeHome(home);
  const adopt = async (text: string) => {
    const result = adoptQrShare(t.bloc, text, t.context);
    await t.bloc.settled();
    await t.platform.preferences.flushed();
    return result;
  };
  return { ...t, rooms, before, adopt };
}

/** The room address a command to room 1 carries now. */
async function addressOfRoom1(t: ReturnType<typeof harness>): Promise<unknown> {
  await Order.lampOn(1, 1);
  return t.sent().at(-1)?.args.var1;
}

describe('QR adoption of a valid share', () => {
  const twoRooms = shareText([
    room(1, [device(1, 0, '台灯'), device(2, 4, '插座')], '客厅'),
    room(2, [device(1, 3, 'Switch')], 'Bedroom'),
  ]);

  it('replaces the rooms with the shared ones, each device new with its defaults', async () => {
    // The defaults hold the time they were made at.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 2, 3, 4, 5) });
    const t = harness();
    expect(await t.adopt(twoRooms)).toBe(true);
    // Kinds 0, 4 and 3 of the share must come out as a lamp, a plug and a switch.
    const expected = new Home(
      [
        makeRoom({ id: 1, name: '客厅', devices: [lamp(1, '台灯'), plug(2, '插座')] }),
        makeRoom({ id: 2, name: 'Bedroom', devices: [switchDevice(1, 'Switch')] }),
      ],
      5,
    );
    expect(encodeHome(t.bloc.state.home)).toBe(encodeHome(expected));
    expect(t.toasts).toEqual(['scanQrSuccessToast']);
  });

  it("edits the holder's own home in place: same object, same room list, page kept, indexes reset", async () => {
    const t = harness();
    // The ids are out of order to show that the rooms keep the order of the share and are not
    // sorted.
    await t.adopt(shareText([room(7), room(12), room(9)]));
    // Identity, not equality: the screens hold this home, so an equal copy would leave them on the
    // old one.
    expect(t.bloc.state.home).toBe(t.home);
    expect(t.home.rooms).toBe(t.rooms);
    expect(t.home.rooms.map((r) => r.id)).toEqual([7, 12, 9]);
    expect(t.home.nextRoomId).toBe(5);
    expect(t.home.currentRoomIndex).toBe(0);
    expect(t.home.currentPageIndex).toBe(2);
    expect(t.home.rooms.every((r) => r.nextDeviceId === 1 && r.scenes === null && r.sceneIndex === -1)).toBe(
      true,
    );
    expect(t.home.rooms[1]!.masterDevice).toMatchObject({ id: 12, name: 'Room 12' });
  });

  it('refreshes the home screen and keeps the countdown check on the same home', async () => {
    const t = harness();
    await t.adopt(twoRooms);
    expect(t.states.map(raisedFlag)).toEqual(['homeRefreshed']);
    expect(t.states[0]!.home).toBe(t.home);
    // The desk lamp with the active countdown went with the old rooms; the check must go on all
    // the same.
    expect(t.bloc.countdownCheckRunning).toBe(true);
  });

  it('stores the home so that the next start reads it, reals with a fraction part', async () => {
    const t = harness();
    const text = shareText([
      room(3, [device(1, 1, 'Curtain'), device(2, 2, 'Fan'), device(3, 0, '灯')], '书房'),
    ]);
    await t.adopt(text);
    const stored = await t.storedHomeText();
    expect(stored).toBe(encodeHome(t.home));
    // Plain `JSON.stringify` would write this zero as 0, without the fraction.
    expect(stored).toContain('"progress":0.0');
    // The stored home, read back and shared again, must give the scanned text character for
    // character, which also pins the key order and the unescaped names.
    expect(encodeQrData(decodeHome(stored!), SHARED_UUID)).toBe(text);
  });

  it.each([
    { os: 'android' as const, where: 'preference' },
    { os: 'ios' as const, where: 'secure' },
  ])(
    'on $os takes the UUID and the BLE identity and keeps the UUID in the $where store',
    async ({ os, where }) => {
      const t = harness(os);
      await t.adopt(twoRooms);
      expect(Global.uuid).toBe(SHARED_UUID);
      // The address is the base from the UUID plus the room id: 0x11112222 + 1 = 0x11112223.
      expect(await addressOfRoom1(t)).toBe(SHARED_BASE + 1);
      const kept = where === 'secure' ? t.platform.secureStore.snapshot() : t.platform.store.snapshot();
      expect(kept['UUID']).toBe(SHARED_UUID);
    },
  );

  // Each row is unusual but within the rules; 12 rooms of 15 devices sits at both limits at once.
  it.each([
    { name: 'an upper-case UUID', text: shareText([room(1)], SHARED_UUID.toUpperCase()) },
    { name: '12 rooms of 15 devices', text: shareText(rooms(12).map((r) => ({ ...r, d: devices(15) }))) },
    {
      name: 'ids out of order, keys in another order',
      text: `{"lr":[{"d":[{"t":4,"n":"P","i":15}],"n":"R","i":12}],"lu":"${SHARED_UUID}"}`,
    },
    {
      name: 'keys the share does not know',
      text: `{"lu":"${SHARED_UUID}","v":2,"lr":[{"i":1,"n":"R","d":[],"x":null}]}`,
    },
  ])('adopts $name', async ({ text }) => {
    const t = harness();
    expect(await t.adopt(text)).toBe(true);
    expect(t.toasts).toEqual(['scanQrSuccessToast']);
  });
});

describe('QR adoption refuses and changes nothing', () => {
  // Valid by itself, so a row built on it is refused only for what the row alters.
  const one = [room(1, [device(1)])];
  // The fraction row edits the finished text, because `JSON.stringify` would turn 0.0 into 0; the
  // `[]` it replaces is the room's empty device list.
  it.each([
    { name: 'an empty text', text: '' },
    { name: 'a product barcode', text: '4006381333931' },
    { name: 'a web address', text: 'https://example.com/' },
    { name: 'a cut-off share', text: shareText(one).slice(0, -3) },
    { name: 'an array', text: JSON.stringify(one) },
    { name: 'no UUID', text: JSON.stringify({ lr: one }) },
    { name: 'no rooms', text: JSON.stringify({ lu: SHARED_UUID }) },
    { name: 'a UUID given as a number', text: shareText(one, 42) },
    { name: 'rooms given as an object', text: JSON.stringify({ lu: SHARED_UUID, lr: { 0: room(1) } }) },
    { name: 'a room id given as text', text: shareText([room('1')]) },
    { name: 'a room name given as null', text: shareText([room(1, [], null)]) },
    {
      name: 'a kind code with a fraction',
      text: shareText([room(1)]).replace('[]', '[{"i":1,"n":"L","t":0.0}]'),
    },
    { name: 'a device without a kind', text: shareText([room(1)]).replace('[]', '[{"i":1,"n":"L"}]') },
    { name: 'a UUID without dashes', text: shareText(one, SHARED_UUID.replaceAll('-', '')) },
    { name: 'a UUID in braces', text: shareText(one, `{${SHARED_UUID}}`) },
    { name: 'a UUID with a non-hexadecimal digit', text: shareText(one, SHARED_UUID.replace('c0', 'g0')) },
    { name: 'a UUID of other group lengths', text: shareText(one, '9a8b7c6d1-111-2222-8e9f-c0ffee123456') },
    { name: 'a UUID one digit short', text: shareText(one, SHARED_UUID.slice(0, -1)) },
    { name: 'no room at all', text: shareText([]) },
    { name: '13 rooms', text: shareText(rooms(13)) },
    { name: 'room id 0', text: shareText([room(0)]) },
    { name: 'room id 13', text: shareText([room(13)]) },
    { name: 'a room id twice', text: shareText([room(3), room(1), room(3)]) },
    { name: '16 devices in a room', text: shareText([room(1), room(2, devices(16))]) },
    { name: 'device id 0, which addresses the whole room', text: shareText([room(1, [device(0)])]) },
    { name: 'device id 16', text: shareText([room(1, [device(16)])]) },
    { name: 'a device id twice in a room', text: shareText([room(1, [device(2), device(2, 3)])]) },
    { name: 'kind code 5', text: shareText([room(1, [device(1, 5)])]) },
    { name: 'kind code -1', text: shareText([room(1, [device(1, -1)])]) },
  ])('$name', async ({ text }) => {
    const t = harness();
    expect(await t.adopt(text)).toBe(false);
    expect(t.toasts).toEqual(['scanQrFailToast']);
    expect(t.bloc.state.home).toBe(t.home);
    expect(t.home.rooms).toBe(t.rooms);
    expect(encodeHome(t.home)).toBe(t.before);
    expect([t.home.currentRoomIndex, t.home.currentPageIndex]).toEqual([2, 2]);
    expect(t.states).toEqual([]);
    // The harness home has not been stored, so any text here could only come from the refused
    // share.
    expect(await t.storedHomeText()).toBeUndefined();
    expect(Global.uuid).toBe(TEST_UUID);
    expect(t.platform.store.snapshot()['UUID']).toBe(TEST_UUID);
    // The phone's own UUID gives base 16; a shared identity taken in spite of the refusal would
    // show as 0x11112223.
    expect(await addressOfRoom1(t)).toBe(16 + 1);
  });

  // The refused cases above run on Android, where the preference holds the UUID; iOS keeps it in
  // the secure store.
  it('keeps the secure store untouched on iOS', async () => {
    const t = harness('ios');
    expect(await t.adopt(shareText(one, 'not-a-uuid'))).toBe(false);
    expect(t.platform.secureStore.snapshot()['UUID']).toBe(TEST_UUID);
  });

  // Ids must differ only within one room, since each room's list is checked with a set of its own.
  it('adopts one device id in two rooms', async () => {
    const t = harness();
    expect(await t.adopt(shareText([room(1, [device(1)]), room(2, [device(1)])]))).toBe(true);
  });
});

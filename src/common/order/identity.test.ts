/*
 * Covers how Order derives its identity from a UUID and its room addresses from that identity. The
 * second and third groups joined give a 32-bit base address, and the first two digits of the last
 * group give the source byte. A room's address is the base plus the room id, kept within 32 bits.
 * The harness starts with the identity of `TEST_UUID` (base 16, source 127), which the refusal
 * tests rely on.
 */
import { Order } from '../Order';
import { orderHarness } from '../../test/orderHarness';
import { TEST_UUID } from '../../test/freshProcess';

/** A UUID whose second and third groups spell the base address. */
const uuidWithBase = (hex8: string, src = '7f') =>
  `00000000-${hex8.slice(0, 4)}-${hex8.slice(4)}-0000-${src}0000000000`;

describe('Order identity', () => {
  it.each([
    { uuid: TEST_UUID, base: 16, src: 127 },
    { uuid: '3F2504E0-ABCD-EF01-A765-C0FFEE000000', base: 0xabcdef01, src: 0xc0 },
    { uuid: uuidWithBase('ffffffff', '00'), base: 0xffffffff, src: 0 },
  ])('$uuid gives base address $base and source byte $src', async ({ uuid, base, src }) => {
    const t = orderHarness();
    Order.initParameter(uuid);
    expect(Order.getKDAddress(0)).toBe(base);
    expect(Order.getDeviceSrc(uuid)).toBe(src);
    // Room id 0 adds nothing, so `var1` shows the bare base address.
    await Order.lampOff(0, 1);
    expect(t.lastArgs()).toMatchObject({ var1: base, src });
  });

  it.each([
    { name: 'an empty text', uuid: '' },
    { name: 'three groups', uuid: 'ab-0000-0010' },
    { name: 'four groups', uuid: '3f2504e0-0000-0010-c000c04fd430' },
    { name: 'a last group of one character', uuid: '3f2504e0-1111-2222-a765-7' },
    { name: 'a non-hexadecimal second group', uuid: '3f2504e0-00g0-0010-a765-c000c04fd430' },
    { name: 'a non-hexadecimal source byte', uuid: '3f2504e0-1111-2222-a765-x700c04fd430' },
    { name: 'an empty group', uuid: '3f2504e0--0010-a765-c000c04fd430' },
  ])('refuses $name and keeps the previous identity whole', async ({ uuid }) => {
    const t = orderHarness();
    // The whole text has to be checked before any of it is stored. The row with the bad source
    // byte has a valid base, 0x11112222; storing that first would make `var1` below 0x11112227
    // instead of 21.
    expect(() => Order.initParameter(uuid)).toThrow();
    await Order.lampOn(5, 2);
    expect(t.lastArgs()).toMatchObject({ var1: 21, address: [21, 0], src: 127 });
  });

  it('a command before any identity fails after its check, leaving the counter alone', async () => {
    const t = orderHarness();
    // Drops the identity the harness set up; otherwise the command would go out from base 16.
    Order.reset();
    await expect(Order.lampOn(5, 2)).rejects.toThrow('has not been initialized');
    expect(t.sent()).toEqual([]);
    expect(Order.commandCounter).toBe(0);
    expect(t.fake.haptics.count).toBe(0);
  });

  it('a new identity replaces the old one for the next command', async () => {
    const t = orderHarness();
    Order.initParameter(uuidWithBase('0000abc8', '2a'));
    await Order.lampOn(5, 2);
    expect(t.lastArgs()).toMatchObject({ var1: 0xabcd, address: [0xcd, 0xa0], src: 0x2a });
  });
});

// The two address bytes are the low byte of the room address, then its bits 12..15 in the upper
// half of a byte whose lower half is 0. So 0x12345f21 gives 0x21 and 0x50, and addresses that
// differ only in the dropped bits share the same pair. The wrap works like this: 0xfffffff0 + 0x20
// = 0x100000010, which leaves 0x10.
describe('Order room addresses', () => {
  it.each([
    { name: 'adds the room id', base: '0000abc8', id: 5, a: 0xabcd, w: [0xcd, 0xa0] },
    { name: 'wraps at 2^32', base: 'ffffffff', id: 1, a: 0, w: [0, 0] },
    { name: 'wraps to a small address', base: 'fffffff0', id: 0x20, a: 0x10, w: [0x10, 0] },
    { name: 'drops bits 8..11 and above bit 15', base: '12345f00', id: 0x21, a: 0x12345f21, w: [0x21, 0x50] },
    { name: 'keeps the top address unsigned', base: 'fffffffe', id: 1, a: 4294967295, w: [0xff, 0xf0] },
  ])('$name', async ({ base, id, a, w }) => {
    const t = orderHarness();
    Order.initParameter(uuidWithBase(base));
    // Fails if the sum is left as a signed 32-bit number: 0xffffffff would then read -1.
    expect(Order.getKDAddress(id)).toBe(a);
    expect(Order.getRWAddress(id)).toEqual(w);
    await Order.matchCode(id, 3);
    expect(t.lastArgs()).toMatchObject({ var1: a, address: w, payloadlength2: w });
  });
});

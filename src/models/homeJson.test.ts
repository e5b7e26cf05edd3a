/*
 * Tests how a whole home is stored as JSON text and loaded again. Hand-written fixtures are joined
 * into one document that must survive reading and writing unchanged, and small builders vary
 * single keys of it to test defaults, the choice of device kind and the path in each error. The
 * later groups hold pairs of routes against each other: the one-pass reader must agree with the
 * general reader or give up, and the direct text writers must match the general writer working on
 * plain maps.
 */
import { ColorFrom } from './ColorFrom';
import { Curtain } from './Curtain';
import { Fan } from './Fan';
import { Home } from './Home';
import { decodeHome, encodeHome } from './homeJson';
import { readCanonicalJson } from './json/CanonicalJsonReader';
import { JsonReadError } from './json/JsonReadError';
import { double, JsonDouble, JsonNumber, type JsonMap, type JsonWritable } from './json/JsonValue';
import { readJsonObject } from './json/readJson';
import { damaged, randomSource } from './json/randomText';
import { JsonWriteError, writeJson } from './json/writeJson';
import { PlugDevice } from './PlugDevice';
import { RgbLamp } from './RgbLamp';
import { Room } from './Room';
import { SwitchDevice } from './SwitchDevice';

/**
 * The fixtures have no spaces and keep the writer's key order, because the document made from them
 * is compared as text.
 */
const defaultColors =
  '[{"r":51,"g":98,"b":243},{"r":213,"g":62,"b":34},{"r":109,"g":168,"b":236},' +
  '{"r":230,"g":84,"b":70},{"r":254,"g":249,"b":83},{"r":252,"g":252,"b":252}]';
/**
 * 1.0 and 0.0 need their fraction: a double written as a plain 1 is refused on reading, as a case
 * further down shows.
 */
const plainColorama = `{"brightness":1.0,"r":255,"g":0,"b":0,"c":0,"co":-1,"cl":-1,"col":${defaultColors},"dx":0.0,"dy":0.0}`;
const plainColorTemp = `{"brightness":1.0,"value":0.5,"colorama":${plainColorama}}`;
/**
 * Differs from the plain one in its values and covers a negative fraction and an exponent, which
 * must come back as -12.5 and 1e-7.
 */
const pickedColorama =
  '{"brightness":0.35,"r":18,"g":200,"b":7,"c":3,"co":2,"cl":-1,' +
  '"col":[{"r":1,"g":2,"b":3},{"r":4,"g":5,"b":6},{"r":7,"g":8,"b":9},{"r":10,"g":11,"b":12},' +
  '{"r":250,"g":190,"b":90},{"r":0,"g":0,"b":0}],"dx":-12.5,"dy":1e-7}';
const timer = (endTime: string, active: boolean) => `{"endTime":"${endTime}","active":${active}}`;

/**
 * The name holds a character outside the basic plane, and the end time has six digits after the
 * point, so both must survive the round trip.
 */
const lamp =
  `{"id":1,"name":"台灯 💡","colorama":${pickedColorama},` +
  `"colorTemp":{"brightness":0.8,"value":0.25,"colorama":${plainColorama}},` +
  '"deviceOpened":false,"assistLampOpened":false,"rgbCircleOpened":true,"lampSceneIndex":3,"rgbIndex":2,' +
  `"timerEntity":${timer('2024-03-05 14:07:09.120450', true)}}`;
/**
 * Has "rgbCircleOpened" set to true like a lamp, so it loads as a fan only if "fanType" is tested
 * first. The escaped quotes in the name test string escaping.
 */
const fanCycling =
  `{"id":2,"name":"Ceiling \\"fan\\"","fanType":true,"colorama":${plainColorama},"colorTemp":${plainColorTemp},` +
  '"deviceOpened":true,"swayOpened":false,"directionOpened":true,"gear":3.5,"assistLampOpened":false,' +
  `"rgbCircleOpened":true,"lampSceneIndex":0,"timerEntity":${timer('2024-12-31 23:59:59.999', false)}}`;
/**
 * Its four nullable switches are all null, and they must be written back as null, not as false or
 * left out.
 */
const fanUntouched =
  `{"id":3,"name":"مروحة","fanType":true,"colorama":${plainColorama},"colorTemp":${plainColorTemp},` +
  '"deviceOpened":null,"swayOpened":null,"directionOpened":null,"gear":6.0,"assistLampOpened":null,' +
  `"rgbCircleOpened":false,"lampSceneIndex":-1,"timerEntity":${timer('2024-01-01 00:00:00.000', false)}}`;
const curtain = '{"id":4,"name":"カーテン","directionOpened":null,"progress":0.1}';
/**
 * The text holds the two characters \t, which reading turns into one tab and writing must escape
 * again.
 */
const switchDevice = '{"id":5,"name":"Hall\\tswitch","status":true,"switchType":true}';
/**
 * The times have 13 digits, more than 32 bits can hold, so they would be damaged by 32-bit
 * arithmetic.
 */
const plug =
  '{"id":6,"name":"Розетка","plugType":true,"openSwitch":true,"closeSwitch":false,' +
  '"openTime":1709647629120,"closeTime":1709647629121,"countDownTime":90,"countDownEndTime":1709653029120,' +
  `"quickTimingList":["00:30","01:30"],"timerEntity":${timer('2024-03-05 14:07:09.000', false)},` +
  '"openTimer":{"scheduledMin":450,"repetitionText":"每天","repetitionTime":1,' +
  '"customRepetitionTime":[true,true,true,true,true,true,true]},' +
  '"closeTimer":{"scheduledMin":1290,"repetitionText":"周一 周五","repetitionTime":2,' +
  '"customRepetitionTime":[true,false,false,false,true,false,false]}}';
/**
 * Goes into the second room and has the id 1 that the first room's lamp also has: device ids are
 * counted per room.
 */
const blind = '{"id":1,"name":"Blind","directionOpened":true,"progress":1.0}';

/** A stored document as the app writes it, with every kind and the awkward values. */
const storedDocument =
  '{"rooms":[' +
  `{"id":1,"name":"客厅","masterDevice":{"id":1,"name":"客厅"},"nextDeviceId":7,` +
  `"devices":[${lamp},${fanCycling},${fanUntouched},${curtain},${switchDevice},${plug}],` +
  '"scenes":["回家","离家","Movie","Sleep"],"sceneIndex":2},' +
  `{"id":9,"name":"Спальня","masterDevice":{"id":9,"name":"Спальня"},"nextDeviceId":2,"devices":[${blind}],` +
  '"scenes":[],"sceneIndex":-1}' +
  '],"nextRoomId":10}';

describe('the stored home document', () => {
  it('reads and writes back byte for byte', () => {
    // Comparing text also catches a changed key order, a lost ".0" or a different escape, which
    // comparing objects would miss.
    expect(encodeHome(decodeHome(storedDocument))).toBe(storedDocument);
  });

  it('reads every kind with its stored values', () => {
    const home = decodeHome(storedDocument);
    // The two current indexes do not occur in the document, so these values are what a loaded home
    // starts with.
    expect(home).toMatchObject({ nextRoomId: 10, currentRoomIndex: 0, currentPageIndex: 1 });
    const [living, bedroom] = home.rooms;
    expect(living).toMatchObject({
      id: 1,
      name: '客厅',
      nextDeviceId: 7,
      sceneIndex: 2,
      masterDevice: { id: 1 },
    });
    // Taken by position, so this also checks that the devices keep their stored order.
    const [lampRead, cycling, untouched, curtainRead, switchRead, plugRead] = living!.devices;

    expect(lampRead).toBeInstanceOf(RgbLamp);
    expect(lampRead).toMatchObject({
      name: '台灯 💡',
      rgbCircleOpened: true,
      rgbIndex: 2,
      lampSceneIndex: 3,
    });
    expect((lampRead as RgbLamp).colorama).toMatchObject({ c: ColorFrom.common, co: 2, dx: -12.5, dy: 1e-7 });
    // The stored fraction .120450 is split: the Date keeps 120 milliseconds and the remaining 450
    // microseconds are kept beside it.
    expect((lampRead as RgbLamp).timerEntity.endTimeMicros).toBe(450);

    expect(cycling).toBeInstanceOf(Fan);
    expect(cycling).toMatchObject({
      name: 'Ceiling "fan"',
      rgbCircleOpened: true,
      gear: 3.5,
      directionOpened: true,
    });
    expect(untouched).toBeInstanceOf(Fan);
    expect(untouched).toMatchObject({
      rgbCircleOpened: false,
      deviceOpened: null,
      swayOpened: null,
      gear: 6,
    });

    expect(curtainRead).toBeInstanceOf(Curtain);
    expect(curtainRead).toMatchObject({ progress: 0.1, directionOpened: null });
    expect(switchRead).toBeInstanceOf(SwitchDevice);
    expect(switchRead).toMatchObject({ name: 'Hall\tswitch', status: true });
    expect(plugRead).toBeInstanceOf(PlugDevice);
    expect(plugRead).toMatchObject({ quickTimingList: ['00:30', '01:30'], countDownTime: 90 });
    expect((plugRead as PlugDevice).closeTimer.customRepetitionTime).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);

    expect(bedroom!.devices).toEqual([expect.any(Curtain)]);
    expect(bedroom!.scenes).toEqual([]);
  });

  it('round-trips a home built from the constructors, kind by kind', () => {
    const room = new Room(3, 'Study', [
      new RgbLamp(1, 'Lamp'),
      new Fan(2, 'Fan'),
      new Curtain(3, 'Curtain'),
      new SwitchDevice(4, 'Switch'),
      new PlugDevice(5, 'Plug', []),
    ]);
    room.scenes = ['One', 'Two', 'Three', 'Four'];
    const text = encodeHome(new Home([room]));
    // Texts are compared because the objects would differ: a constructed timer remembers NaN as
    // the time its microseconds belong to, while a read one remembers a real time.
    expect(encodeHome(decodeHome(text))).toBe(text);
    expect(decodeHome(text).rooms[0]!.devices.map((device) => device.deviceType)).toEqual([
      'rgbLamp',
      'fan',
      'curtain',
      'switchs',
      'plugDevice',
    ]);
  });

  // The null does not survive a second write: after one load the list is empty and is written as
  // [].
  it('writes an absent scene list as null and reads it back as a new empty list', () => {
    const text = encodeHome(new Home([new Room(1, 'Room', [])]));
    expect(text).toBe(
      '{"rooms":[{"id":1,"name":"Room","masterDevice":{"id":1,"name":"Room"},"nextDeviceId":1,' +
        '"devices":[],"scenes":null,"sceneIndex":-1}],"nextRoomId":5}',
    );
    const read = decodeHome(text).rooms[0]!;
    // Pushing proves that the null became a real array that can be changed, not merely something
    // equal to an empty one.
    read.scenes!.push('Home');
    expect(read.scenes).toEqual(['Home']);
  });

  // Screens change these arrays in place, so a reader must not hand out frozen or read-only ones;
  // an attempt to change a frozen array would throw here.
  it('reads lists that screens may grow', () => {
    const home = decodeHome(storedDocument);
    home.rooms.push(new Room(2, 'New', []));
    home.rooms[0]!.devices.pop();
    (home.rooms[0]!.devices[0] as RgbLamp).colorama.col.push(
      (home.rooms[0]!.devices[0] as RgbLamp).colorama.col[0]!,
    );
    // Two stored rooms and the one pushed.
    expect(home.rooms).toHaveLength(3);
  });
});

// Builders for single-key variations of a stored document.
const without = (map: JsonMap, ...keys: string[]): JsonMap =>
  Object.fromEntries(Object.entries(map).filter(([key]) => !keys.includes(key)));
/**
 * Later spreads win, so `fields` can even replace `devices`. A key that is replaced keeps its
 * place in the written order.
 */
const roomJson = (devices: JsonWritable[], fields: JsonMap = {}): JsonMap => ({
  ...new Room(1, 'Room', []).toJson(),
  devices,
  ...fields,
});
/**
 * Leaves out "nextRoomId", which a home may lack: it then gets its default of 5.
 */
const documentWith = (...devices: JsonWritable[]): string => writeJson({ rooms: [roomJson(devices)] });
const readDevices = (...devices: JsonWritable[]) => decodeHome(documentWith(...devices)).rooms[0]!.devices;
/**
 * The map is only one level deep: its nested colours and timer are still records, which writeJson
 * turns into text. Tests can therefore replace a single top-level key and leave the rest valid.
 */
const lampJson = (fields: JsonMap = {}): JsonMap => ({ ...new RgbLamp(1, 'Lamp').toJson(), ...fields });
const fanJson = (fields: JsonMap = {}): JsonMap => ({ ...new Fan(1, 'Fan').toJson(), ...fields });
const curtainJson = (fields: JsonMap = {}): JsonMap => ({ ...new Curtain(1, 'Curtain').toJson(), ...fields });

describe('reading defaults and optional values', () => {
  it('reads a document with only an empty room list as a home without rooms and next room id 5', () => {
    expect(decodeHome('{"rooms":[]}')).toMatchObject({ rooms: [], nextRoomId: 5, currentPageIndex: 1 });
  });

  // Absent and null must give the same defaults, since the general reader treats them alike for
  // these three keys.
  it.each<{ name: string; room: JsonMap }>([
    { name: 'absent', room: without(roomJson([]), 'nextDeviceId', 'scenes', 'sceneIndex') },
    { name: 'null', room: { ...roomJson([]), nextDeviceId: null, scenes: null, sceneIndex: null } },
  ])('reads a room whose defaulted keys are $name', ({ room }) => {
    expect(decodeHome(writeJson({ rooms: [room] })).rooms[0]).toMatchObject({
      nextDeviceId: 1,
      scenes: [],
      sceneIndex: -1,
    });
  });

  it('reads a lamp without "rgbIndex" with program 1', () => {
    // The lamp is given program 3 before the key is removed, so finding 1 shows that the value
    // comes from the reader's default.
    expect(readDevices(without(lampJson({ rgbIndex: 3 }), 'rgbIndex'))[0]).toMatchObject({ rgbIndex: 1 });
  });

  it.each(['deviceOpened', 'swayOpened', 'directionOpened', 'assistLampOpened'])(
    'reads a fan without "%s" with none there',
    (key) => {
      // The key is set to true and then removed, so the fan under test differs from a complete one
      // by exactly this key.
      const fan = readDevices(without(fanJson({ [key]: true }), key))[0];
      expect(fan).toBeInstanceOf(Fan);
      expect(fan).toHaveProperty(key, null);
    },
  );

  it.each([{ directionOpened: null }, { directionOpened: true }])('reads a curtain with %o', (fields) => {
    expect(readDevices(curtainJson(fields))[0]).toMatchObject(fields);
  });
});

describe('recognising the kind of a stored device', () => {
  // Many cases carry two markers with values, and the one listed earlier in `kindMarkers` must
  // win. For example, "switchType" on a plug makes it a switch, though "plugType" is there too. A
  // null marker does not count, so the search goes on to the next.
  it.each<{ name: string; device: JsonMap; kind: unknown }>([
    {
      name: 'a fan, which also carries "rgbCircleOpened"',
      device: fanJson({ rgbCircleOpened: true }),
      kind: Fan,
    },
    { name: 'a fan whose "rgbCircleOpened" is null', device: fanJson(), kind: Fan },
    { name: 'a lamp', device: lampJson(), kind: RgbLamp },
    {
      name: '"rgbCircleOpened" before "progress"',
      device: { ...lampJson(), progress: double(0.5), switchType: true },
      kind: RgbLamp,
    },
    {
      name: 'a null marker, which the next one overrides',
      device: { ...curtainJson(), fanType: null, rgbCircleOpened: null },
      kind: Curtain,
    },
    { name: '"progress" before "switchType"', device: { ...curtainJson(), switchType: true }, kind: Curtain },
    {
      name: '"switchType" before "plugType"',
      device: { ...new PlugDevice(1, 'P', []).toJson(), status: false, switchType: true },
      kind: SwitchDevice,
    },
    { name: 'a plug', device: new PlugDevice(1, 'P', []).toJson(), kind: PlugDevice },
  ])('reads $name', ({ device, kind }) => {
    // Comparing with a list of one also shows that the device was not left out as unknown.
    expect(readDevices(device)).toEqual([expect.any(kind)]);
  });

  // The object in the middle has no marker, so the three stored devices become two, still in their
  // order.
  it('leaves out an object of no known kind and keeps the others', () => {
    const devices = readDevices(curtainJson(), { id: 2, name: 'Mystery' }, lampJson());
    expect(devices.map((device) => device.constructor)).toEqual([Curtain, RgbLamp]);
  });

  it('ignores keys it does not know', () => {
    expect(readDevices({ ...lampJson(), brandNew: [1, { x: 'y' }] })).toEqual([expect.any(RgbLamp)]);
  });
});

describe('a document that cannot be read', () => {
  // Each path names the value that stopped the reading, with list positions counted from 0. It is
  // empty when the text as a whole is at fault, whether it is broken JSON or has the wrong top
  // level.
  it.each<{ name: string; text: string; path: string }>([
    {
      name: 'a curtain whose "progress" is 1',
      text: documentWith(curtainJson({ progress: 1 })),
      path: 'rooms[0].devices[0].progress',
    },
    {
      name: 'a fan gear without a fraction',
      text: documentWith(fanJson({ gear: 2 })),
      path: 'rooms[0].devices[0].gear',
    },
    {
      name: 'a colour brightness of 1',
      text: documentWith(lampJson({ colorama: { ...new RgbLamp(1, '').colorama.toJson(), brightness: 1 } })),
      path: 'rooms[0].devices[0].colorama.brightness',
    },
    {
      name: 'an int written as a double',
      text: documentWith(lampJson({ rgbIndex: double(2) })),
      path: 'rooms[0].devices[0].rgbIndex',
    },
    {
      name: 'a device without its name',
      text: documentWith(without(lampJson(), 'name')),
      path: 'rooms[0].devices[0].name',
    },
    {
      name: 'a lamp without "deviceOpened"',
      text: documentWith(without(lampJson(), 'deviceOpened')),
      path: 'rooms[0].devices[0].deviceOpened',
    },
    {
      name: 'an id given as text',
      text: documentWith(curtainJson({ id: '1' })),
      path: 'rooms[0].devices[0].id',
    },
    { name: 'a device that is no object', text: documentWith(7), path: 'rooms[0].devices[0]' },
    {
      name: 'a scene name that is no string',
      text: writeJson({ rooms: [roomJson([], { scenes: ['a', 2] })] }),
      path: 'rooms[0].scenes[1]',
    },
    {
      name: 'devices given as an object',
      text: writeJson({ rooms: [roomJson([], { devices: {} })] }),
      path: 'rooms[0].devices',
    },
    {
      name: 'a room without a master device',
      text: writeJson({ rooms: [without(roomJson([]), 'masterDevice')] }),
      path: 'rooms[0].masterDevice',
    },
    { name: 'a home without rooms', text: '{"nextRoomId":5}', path: 'rooms' },
    { name: 'rooms given as null', text: '{"rooms":null}', path: 'rooms' },
    { name: 'a top level that is an array', text: '[]', path: '' },
    { name: 'a text that is no JSON', text: '{"rooms":[', path: '' },
  ])('$name', ({ text, path }) => {
    // Read twice because the first check is for the error's class and the second for its path.
    expect(() => decodeHome(text)).toThrow(JsonReadError);
    expect(() => decodeHome(text)).toThrow(expect.objectContaining({ path }));
  });

  // Unlike an object of unknown kind, which is skipped, a known kind with a bad value stops the
  // whole read, so no half-loaded home is returned.
  it('fails the whole document for one bad device among good ones', () => {
    expect(() => decodeHome(documentWith(lampJson(), curtainJson({ progress: 1 })))).toThrow(JsonReadError);
  });
});

/**
 * The two routes are called directly here, so that a test can see which of them gave a result;
 * decodeHome does not show that.
 */
const readGenerally = (text: string): Home => Home.fromJson(readJsonObject(text));
/**
 * Gives undefined when the text is not in the form the one-pass reader takes, which means the
 * general reader has to decide.
 */
const readInOnePass = (text: string): Home | undefined =>
  readCanonicalJson(text, (json) => Home.fromCanonicalJson(json));

/** The outcome of a read: the home, or the message of its error. */
function outcome(read: () => Home | undefined): Home | string | undefined {
  try {
    return read();
  } catch (error) {
    // Only a read error counts as an outcome to compare. Any other exception is passed on, so a
    // crash inside a reader fails the test even if both readers crash alike.
    if (error instanceof JsonReadError) return error.message;
    throw error;
  }
}

/**
 * Builds a home in code with values away from their defaults, and gives a new one on each call, so
 * a test may change it freely.
 */
function homeOfEveryKind(): Home {
  const plug = new PlugDevice(5, 'Plug "5"', ['00:30', '23:59']);
  plug.openTimer.customRepetitionTime = [true, false, true, false, true, false, true];
  plug.countDownEndTime = 1709653029120;
  const fan = new Fan(2, 'Fan');
  fan.gear = 4.5;
  fan.swayOpened = false;
  // Negative zero is told apart from 0 by toStrictEqual, so both readers must agree on the sign
  // too.
  const curtain = new Curtain(3, 'Curtain', -0);
  curtain.directionOpened = true;
  const room = new Room(3, '书房', [
    new RgbLamp(1, 'Lamp'),
    fan,
    curtain,
    new SwitchDevice(4, 'Switch'),
    plug,
  ]);
  room.scenes = ['One', 'Two', 'Three', 'Four'];
  // The second room never gets its scene names, so the written text also contains a null scene
  // list.
  return new Home([room, new Room(4, 'Empty', [])], 9);
}

describe('the one-pass reading of the writer’s form', () => {
  it.each([
    { name: 'the stored document', text: storedDocument },
    { name: 'a home of every kind', text: encodeHome(homeOfEveryKind()) },
    { name: 'a home without rooms', text: '{"rooms":[],"nextRoomId":5}' },
  ])('reads $name to the home the general reader reads', ({ text }) => {
    const read = readInOnePass(text);
    // Checked first so that giving up is reported as such, not as a difference between two homes.
    expect(read).toBeDefined();
    // The strict form also compares classes and keys that hold undefined, so a plain object with
    // the right fields would not pass.
    expect(read).toStrictEqual(readGenerally(text));
  });

  // Each text is valid JSON but strays from the writer's form or holds a value the one-pass reader
  // does not take. The 16-digit int is still below 2 ** 53, and second 61 fails the range check of
  // the date-time. Some of them load in the general reader and others are errors there.
  it.each([
    { name: 'a device of no known kind', text: documentWith({ id: 2, name: 'Mystery' }) },
    { name: 'a defaulted key left out', text: documentWith(without(lampJson(), 'rgbIndex')) },
    { name: 'a null for a defaulted key', text: writeJson({ rooms: [], nextRoomId: null }) },
    { name: 'a key it does not know', text: documentWith({ ...lampJson(), brandNew: 1 }) },
    { name: 'a lamp marker on a curtain', text: documentWith({ ...curtainJson(), rgbCircleOpened: null }) },
    { name: 'an int of 16 digits', text: storedDocument.replace('1709653029120', '1709653029120000') },
    { name: 'a date-time it cannot read', text: storedDocument.replace('14:07:09.000', '14:07:61.000') },
  ])('leaves $name to the general reader', ({ text }) => {
    expect(readInOnePass(text)).toBeUndefined();
    // Covers both results: an equal home where the general reader succeeds, and the same message
    // where it fails.
    expect(outcome(() => decodeHome(text))).toStrictEqual(outcome(() => readGenerally(text)));
  });

  it('agrees with the general reader on damaged documents', () => {
    // Characters that have a meaning in JSON, so that the damage often yields texts that are
    // nearly valid, where two readers are most likely to disagree.
    const pieces = '{}[],:"\\ 0123456789.eE+-tfnalsu';
    const random = randomSource(77);
    for (let round = 0; round < 3000; round++) {
      const text = damaged(storedDocument, random, pieces, 2);
      const general = outcome(() => readGenerally(text));
      const onePass = outcome(() => readInOnePass(text));
      // Giving up is allowed for any text, but an answer must match the general reader's. The
      // second argument of expect shows the damaged text when the check fails.
      if (onePass !== undefined) expect(onePass, text).toStrictEqual(general);
      expect(
        outcome(() => decodeHome(text)),
        text,
      ).toStrictEqual(general);
    }
  });
});

/** The same value with every record replaced by its map, so that the general writer writes all of it. */
function viaMaps(value: JsonWritable): JsonWritable {
  // JsonDouble and JsonNumber are objects that stand for numbers, so they must be returned before
  // the last line would take them apart into maps of their fields.
  if (
    value === null ||
    typeof value !== 'object' ||
    value instanceof JsonDouble ||
    value instanceof JsonNumber
  )
    return value;
  // Has to come before the object case, which would turn a list into a map with the keys "0", "1"
  // and so on.
  if (Array.isArray(value)) return (value as readonly JsonWritable[]).map(viaMaps);
  // The map from toJson can still hold records, as a room's holds its devices, so the result is
  // walked again until none is left.
  if ('toJson' in value && typeof value.toJson === 'function') return viaMaps((value as Home).toJson());
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, viaMaps(item as JsonWritable)]));
}

describe('the records written straight to text', () => {
  // Homes are given as functions, so each is built inside its own test and a failure to build it
  // counts against that test alone.
  it.each([
    { name: 'the stored document', home: () => decodeHome(storedDocument) },
    { name: 'a home of every kind', home: homeOfEveryKind },
    { name: 'a home of changed values', home: () => decodeHome(encodeHome(homeOfEveryKind())) },
  ])('write $name as the general writer writes their maps', ({ home }) => {
    const written = home();
    // Each record lists its fields twice, in toJson and in toJsonText. A key that is missing,
    // misplaced or formatted differently in one of them makes these texts differ.
    expect(encodeHome(written)).toBe(writeJson(viaMaps(written)));
  });

  // Writing straight to text must not skip the checks of the general writer: 1.5 is no int, 2 **
  // 60 is beyond the largest safe integer, 2 ** 53 - 1, and JSON has no form for NaN.
  it.each([
    { name: 'a fraction in an int', change: (home: Home) => (home.rooms[0]!.nextDeviceId = 1.5) },
    { name: 'an int beyond the safe range', change: (home: Home) => (home.nextRoomId = 2 ** 60) },
    {
      name: 'a double that is no number',
      // The cast relies on homeOfEveryKind putting the fan second in its first room.
      change: (home: Home) => ((home.rooms[0]!.devices[1] as Fan).gear = NaN),
    },
  ])('refuse $name as the general writer does', ({ change }) => {
    // A fresh home for every case, because `change` alters it in place.
    const home = homeOfEveryKind();
    change(home);
    expect(() => encodeHome(home)).toThrow(JsonWriteError);
    expect(() => writeJson(viaMaps(home))).toThrow(JsonWriteError);
  });
});

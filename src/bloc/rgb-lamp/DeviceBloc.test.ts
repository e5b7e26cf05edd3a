/*
 * Drives `DeviceBloc` with lamp events and checks three results of each: the change to the lamp
 * object, the flags of the emitted state and the broadcast that leaves. Most events are rows of a
 * table run through one test body, each on a newly built harness. The separate tests after it
 * cover trace lines, several events in a row, Bluetooth being off, events that fail, and two
 * holders working on one lamp.
 */
import { ColorFrom } from '../../models/ColorFrom';
import { CommonColor } from '../../models/CommonColor';
import type { RgbLamp } from '../../models/RgbLamp';
import {
  blocHarness,
  flushCommands,
  lamp as makeLamp,
  makeHome,
  makeRoom,
  type BlocHarness,
} from '../../test/homeFixtures';
import { DeviceBloc, initialLampState, type RgbLampState } from './DeviceBloc';
import type { LightEvent } from './DeviceEvent';
import type { RgbLampFlags } from './RgbLampState';

// The lamp (id 2) sits in the second room, whose id is 3: its commands carry var1 16 + 3 and var2 2.
const ROOM_INDEX = 1;
const address = { var1: 19, var2: 2 };

type Flag = keyof RgbLampFlags;
const noFlags: RgbLampFlags = {
  colorButtonsChanged: false,
  sceneButtonsChanged: false,
  brightnessChanged: false,
  colorDiskChanged: false,
  colorTempDiskChanged: false,
  colorSourceChanged: false,
  pageChanged: false,
};
/**
 * Builds the full flag set, with the unnamed flags false. Comparing it by `toEqual` therefore also
 * fails when an event raises a flag the case doesn't list.
 */
const only = (...raised: Flag[]): RgbLampFlags => ({
  ...noFlags,
  ...Object.fromEntries(raised.map((f) => [f, true])),
});
/**
 * Takes the two models off a state and keeps the rest, so the flags can be compared without
 * walking the whole home.
 */
const flagsOf = ({ home: _home, lamp: _lamp, ...flags }: RgbLampState): RgbLampFlags => flags;

/**
 * Sets up a home whose second room holds lamps 1 and 2, with the holder working on lamp 2. The
 * lamp returned is the very object inside the home and the holder, so a test can prepare it
 * directly and read the results from it.
 */
function lampHarness() {
  const t: BlocHarness = blocHarness();
  const lamp = makeLamp(2);
  const home = makeHome({ rooms: [{ id: 1 }, makeRoom({ id: 3, devices: [makeLamp(1), lamp] })] });
  const bloc = new DeviceBloc(initialLampState(home, lamp));
  const states: RgbLampState[] = [];
  // Records emissions only: the starting state is not among them, which is why one event is
  // expected to leave exactly one entry.
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: LightEvent[]) => {
    // All events are queued before the wait, so a later one is already pending while the first is
    // handled. The holder must settle before the commands are flushed, since handling the events
    // is what issues them.
    for (const event of events) bloc.add(event);
    await bloc.settled();
    await flushCommands();
  };
  return { ...t, lamp, home, bloc, states, send };
}

interface LampCase {
  name: string;
  /**
   * Changes the lamp before the event, usually to a value the event must overwrite or must leave
   * alone, so that either outcome can be seen.
   */
  prepare?: (lamp: RgbLamp) => void;
  event: LightEvent;
  expectLamp: (lamp: RgbLamp) => void;
  /** The one broadcast, by method and the values that matter; null when nothing is sent. */
  command: [string, Record<string, unknown>] | null;
  /**
   * The exact flags of the single emitted state, the false ones included.
   */
  flags: RgbLampFlags;
}

const at = ROOM_INDEX;
const cases: LampCase[] = [
  {
    name: 'PageChange to the colour page sends the colour light',
    event: { type: 'PageChange', roomIndex: at, page: 1 },
    // The lamp has no expectation of its own here; the page shows in the command, which carries
    // the lamp's starting red.
    expectLamp: () => {},
    command: ['RgbSwitch', { var3: 255, var4: 0, var5: 0 }],
    flags: only('pageChanged'),
  },
  {
    name: 'PageChange to the white page sends the white light',
    event: { type: 'PageChange', roomIndex: at, page: 0 },
    expectLamp: () => {},
    command: ['Dimming', { var3: 255, var4: 255 }],
    flags: only('pageChanged'),
  },
  {
    name: 'BrightnessChange on the white page clears the preset',
    prepare: (l) => (l.lampSceneIndex = 2),
    event: { type: 'BrightnessChange', roomIndex: at, brightness: 0.5, page: 0 },
    // Page 0 writes the brightness of the white light only, so the colour side keeps its 1.0. An
    // index of -1 means that no preset is chosen.
    expectLamp: (l) => {
      expect(l.colorTemp.brightness).toBe(0.5);
      expect(l.lampSceneIndex).toBe(-1);
      expect(l.colorama.brightness).toBe(1.0);
    },
    command: ['Dimming', { var3: 140, var4: 140 }],
    flags: only('colorButtonsChanged', 'sceneButtonsChanged', 'brightnessChanged'),
  },
  {
    name: 'BrightnessChange on the colour page keeps the preset',
    prepare: (l) => (l.lampSceneIndex = 2),
    event: { type: 'BrightnessChange', roomIndex: at, brightness: 0, page: 1 },
    // Page 1 writes the colour side, and a white preset has no bearing on it. Brightness 0 doesn't
    // black the lamp out: the red of 255 is sent as 51, a fifth of it.
    expectLamp: (l) => {
      expect(l.colorama.brightness).toBe(0);
      expect(l.lampSceneIndex).toBe(2);
      expect(l.colorTemp.brightness).toBe(1.0);
    },
    command: ['RgbSwitch', { var3: 51, var4: 0, var5: 0 }],
    flags: only('colorButtonsChanged', 'sceneButtonsChanged', 'brightnessChanged'),
  },
  {
    name: 'ColorTempChange sets the white value and clears the preset',
    prepare: (l) => (l.lampSceneIndex = 0),
    event: { type: 'ColorTempChange', roomIndex: at, value: 1.0 },
    // The white value divides the light between two channels: 1.0 sends 255 and 0, 0.0 sends 0 and
    // 255, and the middle, 0.5, sends 255 on both.
    expectLamp: (l) => {
      expect(l.colorTemp.value).toBe(1.0);
      expect(l.lampSceneIndex).toBe(-1);
    },
    command: ['Dimming', { var3: 255, var4: 0 }],
    flags: only('sceneButtonsChanged', 'colorTempDiskChanged'),
  },
  {
    name: 'TempCctColorChange records the white disk colour and sends nothing',
    event: { type: 'TempCctColorChange', roomIndex: at, color: 0xff102030, dx: 3.5, dy: -2 },
    // The colour is packed as alpha, red, green, blue, so 0xff102030 gives 16, 32 and 48, and the
    // alpha is dropped.
    expectLamp: (l) => {
      expect(l.colorTemp.colorama).toMatchObject({ dx: 3.5, dy: -2, r: 16, g: 32, b: 48 });
      // Slot 4 of the chip colours follows the disk, so the picked colour is stored there as well
      // as in `r`, `g` and `b`.
      expect(l.colorTemp.colorama.col[4]).toEqual(new CommonColor(16, 32, 48));
      // The white page has a `colorama` of its own; the colour page's stays at the starting red.
      expect(l.colorama).toMatchObject({ r: 255, g: 0, b: 0 });
    },
    command: null,
    flags: only('colorTempDiskChanged'),
  },
  {
    name: 'CctColorChange takes the colour but keeps its source',
    // Starts from a source other than the disk, so that keeping it can be told from setting it.
    prepare: (l) => (l.colorama.c = ColorFrom.common),
    event: { type: 'CctColorChange', roomIndex: at, color: 0xff0080ff, dx: 1, dy: 2 },
    expectLamp: (l) => {
      expect(l.colorama).toMatchObject({ dx: 1, dy: 2, r: 0, g: 128, b: 255, c: ColorFrom.common });
      expect(l.colorama.col[4]).toEqual(new CommonColor(0, 128, 255));
    },
    command: ['RgbSwitch', { var3: 0, var4: 128, var5: 255 }],
    flags: only('colorButtonsChanged', 'colorDiskChanged'),
  },
  {
    name: 'ColorChange on the hue ring again reports no source change',
    // Only the chip indexes are prepared. The source is left at its starting value, which is
    // already the colour disk, so both indexes are cleared without `colorSourceChanged`.
    prepare: (l) => Object.assign(l.colorama, { co: 1, cl: 3 }),
    event: { type: 'ColorChange', roomIndex: at, color: 0xff00ff00 },
    expectLamp: (l) =>
      expect(l.colorama).toMatchObject({ c: ColorFrom.colorDisk, r: 0, g: 255, b: 0, co: -1, cl: -1 }),
    command: ['RgbSwitch', { var3: 0, var4: 255, var5: 0 }],
    flags: only('colorButtonsChanged', 'colorDiskChanged'),
  },
  {
    name: 'ColorChange after a chip choice reports the source change',
    // The source goes from classic to the disk here, and that difference raises the extra flag.
    prepare: (l) => Object.assign(l.colorama, { c: ColorFrom.classic, cl: 3 }),
    event: { type: 'ColorChange', roomIndex: at, color: 0xff0000ff },
    expectLamp: (l) => expect(l.colorama).toMatchObject({ c: ColorFrom.colorDisk, co: -1, cl: -1 }),
    command: ['RgbSwitch', { var3: 0, var4: 0, var5: 255 }],
    flags: only('colorButtonsChanged', 'colorDiskChanged', 'colorSourceChanged'),
  },
  {
    name: 'CommonClassicChange from a common chip selects that chip',
    // Chip choices exclude each other: taking common chip 0 must reset the classic index from 4 to
    // -1.
    prepare: (l) => (l.colorama.cl = 4),
    event: {
      type: 'CommonClassicChange',
      roomIndex: at,
      from: ColorFrom.common,
      color: 0xff3362f3,
      index: 0,
    },
    expectLamp: (l) =>
      expect(l.colorama).toMatchObject({ c: ColorFrom.common, r: 51, g: 98, b: 243, co: 0, cl: -1 }),
    command: ['RgbSwitch', { var3: 51, var4: 98, var5: 243 }],
    flags: only('colorButtonsChanged', 'brightnessChanged', 'colorDiskChanged', 'colorSourceChanged'),
  },
  {
    name: 'CommonClassicChange from the disk chip counts as a common chip',
    event: {
      type: 'CommonClassicChange',
      roomIndex: at,
      from: ColorFrom.cctDisk,
      color: 0xff808080,
      index: 4,
    },
    // Any index that comes with `cctDisk` goes to `co`, as for a common chip; the source itself is
    // still stored as `cctDisk`.
    expectLamp: (l) => expect(l.colorama).toMatchObject({ c: ColorFrom.cctDisk, co: 4, cl: -1 }),
    command: ['RgbSwitch', { var3: 128, var4: 128, var5: 128 }],
    flags: only('colorButtonsChanged', 'brightnessChanged', 'colorDiskChanged', 'colorSourceChanged'),
  },
  {
    name: 'CommonClassicChange from a classic chip, repeated, reports no source change',
    // The mirror case: a classic choice fills `cl` and clears `co`. The source was classic before,
    // so its flag stays down.
    prepare: (l) => Object.assign(l.colorama, { c: ColorFrom.classic, co: 2 }),
    event: {
      type: 'CommonClassicChange',
      roomIndex: at,
      from: ColorFrom.classic,
      color: 0xffff0000,
      index: 5,
    },
    expectLamp: (l) => expect(l.colorama).toMatchObject({ c: ColorFrom.classic, co: -1, cl: 5 }),
    command: ['RgbSwitch', { var3: 255, var4: 0, var5: 0 }],
    flags: only('colorButtonsChanged', 'brightnessChanged', 'colorDiskChanged'),
  },
  {
    name: 'RgbDialogColorChange for a common chip rewrites that chip',
    prepare: (l) => (l.colorama.cl = 2),
    event: {
      type: 'RgbDialogColorChange',
      roomIndex: at,
      color: 0xff0a0b0c,
      from: ColorFrom.common,
      index: 1,
    },
    // The dialog edits the chip itself as well as the current colour: `col[1]` takes the new
    // value, while the classic index set above is left as it was.
    expectLamp: (l) => {
      expect(l.colorama).toMatchObject({ c: ColorFrom.common, r: 10, g: 11, b: 12, co: 1, cl: 2 });
      expect(l.colorama.col[1]).toEqual(new CommonColor(10, 11, 12));
    },
    command: ['RgbSwitch', { var3: 10, var4: 11, var5: 12 }],
    flags: only('colorButtonsChanged', 'colorDiskChanged', 'colorSourceChanged'),
  },
  {
    name: 'RgbDialogColorChange from the board selects no chip',
    prepare: (l) => Object.assign(l.colorama, { co: 1, cl: 2 }),
    event: {
      type: 'RgbDialogColorChange',
      roomIndex: at,
      color: 0xff000000,
      from: ColorFrom.board,
      index: -1,
    },
    // The model stores true black, but the broadcast carries 1 on each channel, so the stored
    // colour and the sent one differ here.
    expectLamp: (l) =>
      expect(l.colorama).toMatchObject({ c: ColorFrom.board, co: -1, cl: -1, r: 0, g: 0, b: 0 }),
    command: ['RgbSwitch', { var3: 1, var4: 1, var5: 1 }],
    flags: only('colorButtonsChanged', 'colorDiskChanged', 'colorSourceChanged'),
  },
  ...(
    [
      [0, 1.0, 1.0, ['Dimming', { var3: 255, var4: 0 }]],
      [1, 0.0, 1.0, ['Dimming', { var3: 0, var4: 255 }]],
      [2, 0.5, 1.0, ['Dimming', { var3: 255, var4: 255 }]],
      [3, 0.5, 0.0, ['DimmingNight', address]],
    ] as const
  ).map(([sceneIndex, value, brightness, command]): LampCase => ({
    name: `LampSceneChange ${sceneIndex} sets white ${value} at brightness ${brightness}`,
    // 0.3 is the white value of none of the presets, so each row proves that its preset writes the
    // value. Only preset 3 moves the brightness from its starting 1.0; at 0.0 it goes out as
    // `DimmingNight`, whose row checks just the address.
    prepare: (l) => (l.colorTemp.value = 0.3),
    event: { type: 'LampSceneChange', roomIndex: at, sceneIndex },
    expectLamp: (l) => {
      expect(l.lampSceneIndex).toBe(sceneIndex);
      expect(l.colorTemp).toMatchObject({ value, brightness });
    },
    command: [command[0], command[1]],
    flags: only('sceneButtonsChanged', 'brightnessChanged', 'colorTempDiskChanged'),
  })),
  {
    name: 'LampSceneChange outside the presets only records the index',
    event: { type: 'LampSceneChange', roomIndex: at, sceneIndex: 7 },
    // Index 7 has no preset, so value and brightness keep their starting 0.5 and 1.0. The command
    // is still sent, from those unchanged values.
    expectLamp: (l) => {
      expect(l.lampSceneIndex).toBe(7);
      expect(l.colorTemp).toMatchObject({ value: 0.5, brightness: 1.0 });
    },
    command: ['Dimming', { var3: 255, var4: 255 }],
    flags: only('sceneButtonsChanged', 'brightnessChanged', 'colorTempDiskChanged'),
  },
  {
    name: 'RgbCircleSwitch off still asks the lamp for cycling on',
    prepare: (l) => (l.rgbCircleOpened = true),
    event: { type: 'RgbCircleSwitch', roomIndex: at, opened: false },
    expectLamp: (l) => expect(l.rgbCircleOpened).toBe(false),
    command: ['RgbAuto', { flag: true, opcode: 30 }],
    flags: only('colorButtonsChanged'),
  },
];

describe('DeviceBloc events', () => {
  it.each(cases)('$name', async ({ prepare, event, expectLamp, command, flags }) => {
    const t = lampHarness();
    // The holder already exists at this point, but it works on this same object, so the prepared
    // values are what the event meets.
    prepare?.(t.lamp);
    // Turned on so that the check after the event proves that each kind in the table ends a
    // running timer.
    t.lamp.timerEntity.active = true;

    await t.send(event);

    expectLamp(t.lamp);
    expect(t.lamp.timerEntity.active).toBe(false);
    expect(t.states).toHaveLength(1);
    const state = t.states[0]!;
    // Identity, not equality: the state carries the home and lamp themselves, changed in place.
    expect(state.home).toBe(t.home);
    expect(state.lamp).toBe(t.lamp);
    expect(flagsOf(state)).toEqual(flags);
    // Matching against a one-element array also fixes the number of broadcasts at one. Their
    // arguments may hold more keys than the case names.
    if (command === null) expect(t.sent()).toEqual([]);
    else expect(t.sent()).toMatchObject([{ method: command[0], args: { ...address, ...command[1] } }]);
    expect(t.lines()).toContain('==================DeviceBloc===================');
    // None of these events writes the home to storage.
    expect(await t.storedHomeText()).toBeUndefined();
  });
});

describe('DeviceBloc details', () => {
  it('prints the white disk colour it records', async () => {
    const t = lampHarness();
    await t.send({ type: 'TempCctColorChange', roomIndex: ROOM_INDEX, color: 0xff102030, dx: 0, dy: 0 });
    // The full list is compared, so the heading must come first and nothing else may be printed.
    expect(t.lines()).toEqual(['==================DeviceBloc===================', 'r=16, g=32, b=48']);
  });

  it('ends automatic colour cycling with any colour command', async () => {
    const t = lampHarness();
    t.lamp.rgbCircleOpened = true;
    await t.send({ type: 'ColorChange', roomIndex: ROOM_INDEX, color: 0xff00ff00 });
    expect(t.lamp.rgbCircleOpened).toBe(false);
  });

  it('sends the cycling-on command for both of two presses, the model ending where it began', async () => {
    const t = lampHarness();
    await t.send(
      { type: 'RgbCircleSwitch', roomIndex: ROOM_INDEX, opened: true },
      { type: 'RgbCircleSwitch', roomIndex: ROOM_INDEX, opened: false },
    );
    expect(t.lamp.rgbCircleOpened).toBe(false);
    expect(t.sent().map((c) => [c.method, c.args.opcode, c.args.flag])).toEqual([
      ['RgbAuto', 30, true],
      ['RgbAuto', 30, true],
    ]);
    expect(t.states).toHaveLength(2);
  });

  it('answers a gear change with no state and no command', async () => {
    const t = lampHarness();
    await t.send({ type: 'GearChange', roomIndex: ROOM_INDEX, gear: 3 });
    expect(t.states).toEqual([]);
    expect(t.sent()).toEqual([]);
  });

  it('changes the model and emits although Bluetooth is off; the toast comes from the command', async () => {
    const t = lampHarness();
    t.platform.ble.bluetoothOn = false;
    await t.send({ type: 'ColorTempChange', roomIndex: ROOM_INDEX, value: 0.0 });
    // The model is written before the command finds Bluetooth off, and it isn't rolled back.
    expect(t.lamp.colorTemp.value).toBe(0.0);
    expect(t.states).toHaveLength(1);
    expect(t.sent()).toEqual([]);
    expect(t.toasts).toEqual(['Please open the bluetooth']);
  });

  // Each value lies just outside its range: the home has two rooms, so 2 is the first index past
  // them, and six chips end at index 5.
  it.each([
    { name: 'a room index past the list', event: { type: 'ColorChange', roomIndex: 2, color: 0xff00ff00 } },
    { name: 'a negative room index', event: { type: 'PageChange', roomIndex: -1, page: 1 } },
    {
      name: 'a common chip outside the six',
      event: {
        type: 'RgbDialogColorChange',
        roomIndex: ROOM_INDEX,
        color: 0xff00ff00,
        from: ColorFrom.common,
        index: 6,
      },
    },
  ] satisfies Array<{ name: string; event: LightEvent }>)(
    'fails $name before changing anything',
    async ({ event }) => {
      const t = lampHarness();
      t.lamp.timerEntity.active = true;
      const before = JSON.stringify(t.lamp);

      // The failing event goes first and a valid one follows, so a single state and a single
      // command must both come from the page change.
      await t.send(event, { type: 'PageChange', roomIndex: ROOM_INDEX, page: 1 });

      // The next event is still handled.
      expect(t.states).toHaveLength(1);
      expect(flagsOf(t.states[0]!)).toEqual(only('pageChanged'));
      // The page change has turned the timer off, so it is put back before the comparison; every
      // other serialised field must be as it was.
      t.lamp.timerEntity.active = true;
      expect(JSON.stringify(t.lamp)).toBe(before);
      expect(t.sent()).toHaveLength(1);
    },
  );

  it('a lamp card and the lamp screen share the lamp object', async () => {
    const t = lampHarness();
    // A second holder over the same home and lamp, as when a card and the full screen are open
    // together.
    const screen = new DeviceBloc(initialLampState(t.home, t.lamp));
    screen.add({ type: 'ColorChange', roomIndex: ROOM_INDEX, color: 0xff0000ff });
    await screen.settled();
    // Read through the first holder, which got no event: it sees the blue of 255 because both
    // states point to one lamp.
    expect(t.bloc.state.lamp.colorama.b).toBe(255);
  });
});

/*
 * Sends events to the home's state holder through a harness and compares what comes out: the home
 * edited in place, the stored text, the emitted states with their flags, the broadcast commands
 * and the toasts. A table of cases runs the common path through one shared body that checks these
 * results together. The suites after it cover limits, id allocation, failing events, the periodic
 * countdown check on fake timers, and renaming when the language changes. Tests build their own
 * homes, because handlers change the objects they are given.
 */
import { Global } from '../../common/Global';
import { AppLocalizations } from '../../l10n/AppLocalizations';
import { Curtain } from '../../models/Curtain';
import { Device } from '../../models/Device';
import { DeviceType } from '../../models/DeviceType';
import { Fan } from '../../models/Fan';
import { Home } from '../../models/Home';
import { encodeHome } from '../../models/homeJson';
import { PlugDevice } from '../../models/PlugDevice';
import { RgbLamp } from '../../models/RgbLamp';
import type { RoomDevice } from '../../models/RoomDevice';
import { SwitchDevice } from '../../models/SwitchDevice';
import {
  curtain,
  fan,
  flushCommands,
  lamp,
  lamps,
  makeHome,
  makeRoom,
  plug,
  switchDevice,
} from '../../test/homeFixtures';
import { Log } from '../../utils/Log';
import { HomeBloc } from './HomeBloc';
import { homeBlocHarness, raisedFlag, type HomeBlocHarness } from '../../test/homeBlocHarness';
import type { HomeEvent } from './HomeEvent';
import type { HomeFlag } from './HomeState';

// Base address 16: room id r is addressed as var1 16 + r.
const roomAddress = (roomId: number) => 16 + roomId;

/** A home of four rooms (ids 1..4); the second holds one device of each kind, ids 1..5. */
function fourRooms(): Home {
  // The filled room has index 1 but id 2, so a mix-up of index and id shows in the expected
  // addresses. Its counter of 6 follows the device ids 1 to 5.
  return makeHome({
    rooms: [
      { id: 1, name: 'Living room' },
      {
        id: 2,
        name: 'Den',
        devices: [lamp(1), fan(2), curtain(3), switchDevice(4), plug(5)],
        nextDeviceId: 6,
      },
      { id: 3 },
      { id: 4 },
    ],
  });
}

/**
 * Looks in the room at index 1, the filled one of `fourRooms`. The cast to T is not checked at run
 * time, so the caller must name the class that belongs to the id; an unknown id throws here
 * instead of failing later as undefined.
 */
const deviceIn = <T extends RoomDevice>(t: HomeBlocHarness, id: number): T => {
  const device = t.home.rooms[1]!.devices.find((d) => d.id === id);
  if (device === undefined) throw new Error(`no device ${id}`);
  return device as T;
};

/**
 * What the single emitted state should say: the name of its raised flag, or 'plain' for a state
 * that raises none.
 */
type Outcome = HomeFlag | 'plain' | 'no state';

/**
 * One row of the table. `event` and `expectModel` are functions of the harness because events must
 * carry the very objects of that test's home; `prepare` runs before the event is built and sets
 * values that the event should visibly change or keep.
 */
interface EventCase {
  name: string;
  prepare?: (t: HomeBlocHarness) => void;
  event: (t: HomeBlocHarness) => HomeEvent;
  expectModel: (t: HomeBlocHarness) => void;
  /**
   * False demands that no home text was written at all, which is stricter than the stored text
   * being out of date.
   */
  stored: boolean;
  outcome: Outcome;
  /** Each broadcast as its method and the values that matter. */
  commands: Array<[string, Record<string, unknown>]>;
}

/**
 * The expected on/off broadcast for a device in room id 2. `onOff(true, 4)` gives var1 18 (16 +
 * 2), var2 4 and opcode 16; with false the opcode is 17.
 */
const onOff = (flag: boolean, var2: number) =>
  ['LampOnOff', { var1: roomAddress(2), var2, flag, opcode: flag ? 16 : 17 }] as [
    string,
    Record<string, unknown>,
  ];

const eventCases: EventCase[] = [
  {
    name: 'HomePageChanged selects the page and stores nothing',
    event: () => ({ type: 'HomePageChanged', index: 2 }),
    expectModel: (t) => expect(t.home.currentPageIndex).toBe(2),
    stored: false,
    outcome: 'pageChanged',
    commands: [],
  },
  {
    name: 'ResetApp puts back the four default rooms and keeps the counters',
    // Values unlike those of a new home (5, 0 and 1), so that keeping them can be told from
    // resetting them.
    prepare: (t) => {
      t.home.nextRoomId = 9;
      t.home.currentRoomIndex = 2;
      t.home.currentPageIndex = 2;
    },
    event: (t) => ({ type: 'ResetApp', context: t.context }),
    expectModel: (t) => {
      // The restored rooms get the ids 1 to 4 on their own, not from the room counter, which stays
      // at 9.
      expect(
        t.home.rooms.map((r) => [r.id, r.name, r.devices.length, r.scenes, r.sceneIndex, r.nextDeviceId]),
      ).toEqual([
        [1, 'livingRoom', 0, null, -1, 1],
        [2, 'diningHall', 0, null, -1, 1],
        [3, 'bedroom', 0, null, -1, 1],
        [4, 'study', 0, null, -1, 1],
      ]);
      expect(t.home.rooms[3]!.masterDevice).toEqual(new Device(4, 'study'));
      expect(t.home).toMatchObject({ nextRoomId: 9, currentRoomIndex: 2, currentPageIndex: 2 });
      // The check is started although the default rooms hold no lamp; it stops by itself at its
      // first tick.
      expect(t.bloc.countdownCheckRunning).toBe(true);
    },
    stored: true,
    outcome: 'homeRefreshed',
    commands: [],
  },
  {
    name: 'HideDeleteGuidance stores the guidance flag but not the home',
    // Raised first, so that the change to false is visible. The flag goes to the store under its
    // own key, as the text 'false', while the home's text stays unwritten.
    prepare: () => (Global.showDeleteGuidanceFlag = true),
    event: () => ({ type: 'HideDeleteGuidance' }),
    expectModel: (t) => {
      expect(Global.showDeleteGuidanceFlag).toBe(false);
      expect(t.platform.store.snapshot()['show_delete_guidance']).toBe('false');
    },
    stored: false,
    outcome: 'plain',
    commands: [],
  },
  {
    name: 'DeviceStartTiming on a lamp starts its countdown',
    event: (t) => ({ type: 'DeviceStartTiming', minutes: 45, roomIndex: 1, device: deviceIn(t, 1) }),
    expectModel: (t) => {
      const { timerEntity } = deviceIn<RgbLamp>(t, 1);
      expect(timerEntity.active).toBe(true);
      // 45 minutes are 2,700,000 ms from now. The end was computed from an earlier reading of the
      // clock than this one, hence the tolerance of five seconds.
      expect(Math.abs(timerEntity.endTime.getTime() - (Date.now() + 45 * 60_000))).toBeLessThan(5_000);
      expect(t.bloc.countdownCheckRunning).toBe(true);
    },
    stored: false,
    outcome: 'plain',
    commands: [['TimingClose', { var1: roomAddress(2), var2: 1, var3: 45 }]],
  },
  {
    name: 'DeviceStartTiming on a fan changes and sends nothing but starts the check',
    // Accepted for a fan without effect on its timer: no countdown becomes active and no
    // TimingClose goes out, yet a plain state is emitted.
    event: (t) => ({ type: 'DeviceStartTiming', minutes: 45, roomIndex: 1, device: deviceIn(t, 2) }),
    expectModel: (t) => {
      expect(deviceIn<Fan>(t, 2).timerEntity.active).toBe(false);
      expect(t.bloc.countdownCheckRunning).toBe(true);
    },
    stored: false,
    outcome: 'plain',
    commands: [],
  },
  {
    name: 'FanDirectionSwitchChange on a fan reverses its direction',
    // `opened` is the value to turn away from: true leaves `directionOpened` false. The command's
    // flag, in contrast, keeps the event's own value, true.
    event: (t) => ({
      type: 'FanDirectionSwitchChange',
      opened: true,
      roomIndex: 1,
      device: deviceIn<Fan>(t, 2),
      sendOrder: true,
    }),
    expectModel: (t) => {
      expect(deviceIn<Fan>(t, 2).directionOpened).toBe(false);
      // `lines()` is a list, so this asks for a console line that is exactly 'true', not for one
      // that contains it.
      expect(t.lines()).toContain('true');
    },
    stored: true,
    outcome: 'plain',
    commands: [['WindDircOnOff', { var1: roomAddress(2), var2: 2, flag: true, payloadlength2: [1, 0] }]],
  },
  {
    name: 'FanDirectionSwitchChange on a curtain reverses the motor',
    // The same event type serves curtains: `opened` false leaves `directionOpened` true, but the
    // broadcast is a Common command instead of the fan's WindDircOnOff.
    event: (t) => ({
      type: 'FanDirectionSwitchChange',
      opened: false,
      roomIndex: 1,
      device: deviceIn<Curtain>(t, 3),
      sendOrder: true,
    }),
    expectModel: (t) => expect(deviceIn<Curtain>(t, 3).directionOpened).toBe(true),
    stored: true,
    outcome: 'plain',
    commands: [['Common', { var1: roomAddress(2), var2: 3, type: 3072, opcode: 147, p1: 0 }]],
  },
  {
    name: 'FanSwaySwitchChange switches the sway',
    // The sway is inverted like the direction, false giving true, but here the command carries the
    // new value: `opened` is 1.
    event: (t) => ({
      type: 'FanSwaySwitchChange',
      opened: false,
      roomIndex: 1,
      device: deviceIn<Fan>(t, 2),
      sendOrder: true,
    }),
    expectModel: (t) => expect(deviceIn<Fan>(t, 2).swayOpened).toBe(true),
    stored: true,
    outcome: 'plain',
    commands: [['FanSwayOnOff', { var1: roomAddress(2), var2: 2, opened: 1 }]],
  },
  {
    name: 'DeviceSwitchChange on a lamp switches it and ends its countdown',
    // Off with a running countdown, so that one event has two visible effects: the lamp goes on
    // and the countdown ends.
    prepare: (t) => {
      deviceIn<RgbLamp>(t, 1).deviceOpened = false;
      deviceIn<RgbLamp>(t, 1).timerEntity.active = true;
    },
    event: (t) => ({
      type: 'DeviceSwitchChange',
      opened: true,
      roomIndex: 1,
      device: deviceIn(t, 1),
      sendOrder: true,
    }),
    expectModel: (t) =>
      expect(deviceIn<RgbLamp>(t, 1)).toMatchObject({ deviceOpened: true, timerEntity: { active: false } }),
    stored: true,
    outcome: 'plain',
    commands: [onOff(true, 1)],
  },
  {
    name: 'DeviceSwitchChange on a fan lamp',
    prepare: (t) => (deviceIn<Fan>(t, 2).timerEntity.active = true),
    event: (t) => ({
      type: 'DeviceSwitchChange',
      opened: false,
      roomIndex: 1,
      device: deviceIn(t, 2),
      sendOrder: true,
    }),
    expectModel: (t) =>
      expect(deviceIn<Fan>(t, 2)).toMatchObject({ deviceOpened: false, timerEntity: { active: false } }),
    stored: true,
    outcome: 'plain',
    commands: [onOff(false, 2)],
  },
  {
    name: 'DeviceSwitchChange on a switch records its status',
    // A switch keeps its on/off value in `status`, not in `deviceOpened` as the lamp and the fan
    // do; the broadcast has the same form for these kinds.
    event: (t) => ({
      type: 'DeviceSwitchChange',
      opened: true,
      roomIndex: 1,
      device: deviceIn(t, 4),
      sendOrder: true,
    }),
    expectModel: (t) => expect(deviceIn<SwitchDevice>(t, 4).status).toBe(true),
    stored: true,
    outcome: 'plain',
    commands: [onOff(true, 4)],
  },
  {
    name: 'DeviceSwitchChange on a plug records no on/off value',
    prepare: (t) => (deviceIn<PlugDevice>(t, 5).timerEntity.active = true),
    event: (t) => ({
      type: 'DeviceSwitchChange',
      opened: false,
      roomIndex: 1,
      device: deviceIn(t, 5),
      sendOrder: true,
    }),
    // The ended countdown is the one trace in the model; the off value itself travels in the
    // command alone.
    expectModel: (t) => expect(deviceIn<PlugDevice>(t, 5).timerEntity.active).toBe(false),
    stored: true,
    outcome: 'plain',
    commands: [onOff(false, 5)],
  },
  {
    name: 'DeviceSwitchChange on a curtain changes and sends nothing, yet stores',
    // An unchanged curtain still goes through the rest of the event: the home is stored and a
    // plain state emitted.
    event: (t) => ({
      type: 'DeviceSwitchChange',
      opened: true,
      roomIndex: 1,
      device: deviceIn(t, 3),
      sendOrder: true,
    }),
    expectModel: () => {},
    stored: true,
    outcome: 'plain',
    commands: [],
  },
  {
    name: 'DeviceSwitchChange without sendOrder changes and stores but sends nothing',
    // `sendOrder` governs the broadcast alone; the model, the store and the state are treated as
    // with true.
    event: (t) => ({
      type: 'DeviceSwitchChange',
      opened: false,
      roomIndex: 1,
      device: deviceIn(t, 1),
      sendOrder: false,
    }),
    expectModel: (t) => expect(deviceIn<RgbLamp>(t, 1).deviceOpened).toBe(false),
    stored: true,
    outcome: 'plain',
    commands: [],
  },
  {
    name: 'ModifyDeviceName renames the device',
    event: (t) => ({ type: 'ModifyDeviceName', device: deviceIn(t, 4), name: 'Hall' }),
    expectModel: (t) => expect(deviceIn(t, 4).name).toBe('Hall'),
    stored: true,
    outcome: 'plain',
    commands: [],
  },
  {
    name: 'DeleteDevice of a lamp clears it in its lamp form',
    // The room closes the gap in its list, but the other devices keep their ids, since commands
    // address them by id.
    event: (t) => ({ type: 'DeleteDevice', roomIndex: 1, device: deviceIn(t, 1) }),
    expectModel: (t) => expect(t.home.rooms[1]!.devices.map((d) => d.id)).toEqual([2, 3, 4, 5]),
    stored: true,
    outcome: 'plain',
    commands: [
      ['Binding', { var1: roomAddress(2), var2: 1, type: 256, flag: false, opcode: 69, payloadlength1: 129 }],
    ],
  },
  {
    name: 'DeleteDevice of a fan clears it in the other form',
    // The clearing command depends on the kind of device: type 3072 with payloadlength1 12 for a
    // fan, type 256 with 129 for a lamp.
    event: (t) => ({ type: 'DeleteDevice', roomIndex: 1, device: deviceIn(t, 2) }),
    expectModel: (t) => expect(t.home.rooms[1]!.devices.map((d) => d.id)).toEqual([1, 3, 4, 5]),
    stored: true,
    outcome: 'plain',
    commands: [['Binding', { var2: 2, type: 3072, payloadlength1: 12 }]],
  },
  {
    name: 'DeleteDevice removes the very object, not another with its id',
    // A new lamp with id 1 is not the object in the room, so the list keeps its five devices. The
    // command is built from the event's device and goes out all the same.
    event: () => ({ type: 'DeleteDevice', roomIndex: 1, device: lamp(1) }),
    expectModel: (t) => expect(t.home.rooms[1]!.devices.map((d) => d.id)).toEqual([1, 2, 3, 4, 5]),
    stored: true,
    outcome: 'plain',
    commands: [['Binding', { var2: 1, type: 256 }]],
  },
  {
    name: 'ModifyRoomName renames the room and its master device',
    // The room at index 2 has id 3, and its master device carries that id. Both names have to
    // change together.
    event: (t) => ({ type: 'ModifyRoomName', room: t.home.rooms[2]!, name: 'Office' }),
    expectModel: (t) =>
      expect(t.home.rooms[2]).toMatchObject({ name: 'Office', masterDevice: { id: 3, name: 'Office' } }),
    stored: true,
    outcome: 'roomRenamed',
    commands: [],
  },
  {
    name: 'DeleteRoom removes the room and clears it whole',
    // One command clears the room: var2 is 0 in place of a device id, and no separate commands
    // follow for its five devices.
    event: (t) => ({ type: 'DeleteRoom', room: t.home.rooms[1]!, context: t.context }),
    expectModel: (t) => expect(t.home.rooms.map((r) => r.id)).toEqual([1, 3, 4]),
    stored: true,
    outcome: 'roomDeleted',
    commands: [['Binding', { var1: roomAddress(2), var2: 0, type: 256, flag: false, payloadlength1: 129 }]],
  },
  {
    name: 'a stale DeleteRoom removes nothing but still stores, clears and reports',
    // Another object with the id of an existing room: removal goes by identity, so the four rooms
    // stay, while the command still addresses room 2 at 18.
    event: (t) => ({ type: 'DeleteRoom', room: makeRoom({ id: 2 }), context: t.context }),
    expectModel: (t) => expect(t.home.rooms.map((r) => r.id)).toEqual([1, 2, 3, 4]),
    stored: true,
    outcome: 'roomDeleted',
    commands: [['Binding', { var1: roomAddress(2), var2: 0 }]],
  },
  {
    name: 'AddRoom appends a room with the next id',
    // With ids 1 to 4 in use the new room gets 5 and the counter moves on to 6. `scenes` stays
    // null, unlike the empty list of devices.
    event: (t) => ({ type: 'AddRoom', name: 'Attic', context: t.context }),
    expectModel: (t) => {
      expect(t.home.rooms.at(-1)).toMatchObject({
        id: 5,
        name: 'Attic',
        devices: [],
        scenes: null,
        masterDevice: { id: 5, name: 'Attic' },
      });
      expect(t.home.nextRoomId).toBe(6);
    },
    stored: true,
    outcome: 'roomAdded',
    commands: [],
  },
];

describe('HomeBloc events', () => {
  // Runs a row: prepare, send, then compare the model, the store, the states and the commands. A
  // row that names no command thereby also demands that none was sent.
  it.each(eventCases)('$name', async ({ prepare, event, expectModel, stored, outcome, commands }) => {
    const t = homeBlocHarness(fourRooms());
    prepare?.(t);

    await t.send(event(t));

    expectModel(t);
    if (stored) expect(await t.storedIsCurrent()).toBe(true);
    else expect(await t.storedHomeText()).toBeUndefined();
    if (outcome === 'no state') expect(t.states).toEqual([]);
    else {
      expect(t.states).toHaveLength(1);
      // Identity, not equality: the state must carry the live home that later events will edit.
      expect(t.states[0]!.home).toBe(t.home);
      expect(raisedFlag(t.states[0]!)).toBe(outcome === 'plain' ? null : outcome);
    }
    // Comparing the complete list of method names fixes both the number of commands and their
    // order, so the loop below can look them up by position.
    expect(t.sent().map((call) => call.method)).toEqual(commands.map(([method]) => method));
    // A partial match: arguments that a row leaves out are not compared, so rows name just the
    // values that matter to them.
    commands.forEach(([, args], i) => expect(t.sent()[i]!.args).toMatchObject(args));
    // Commands are started, not awaited: every state left before its broadcast.
    expect(t.sentAtEmission.every((n) => n === 0)).toBe(true);
  });

  it('traces each event on the console before handling it', async () => {
    const t = homeBlocHarness(fourRooms());
    await t.send(
      { type: 'AddRoom', name: 'Attic', context: t.context },
      { type: 'HomePageChanged', index: 0 },
    );
    // Other console lines may lie between the traces, so these are picked out by their prefix
    // before counting.
    const traces = t
      .lines()
      .filter((line) => line.startsWith('==================HomeBloc==================='));
    expect(traces).toHaveLength(2);
    expect(traces[0]).toContain('AddRoom');
    expect(traces[0]).toContain('Attic');
    expect(traces[1]).toContain('HomePageChanged');
  });

  // Selecting the same page twice still gives two state objects. `useBloc` hands the state to
  // React, which compares it by identity, so a reused object would cause no redraw even though the
  // home inside was edited.
  it('wraps the same home in a new state object every time', async () => {
    const t = homeBlocHarness(fourRooms());
    await t.send({ type: 'HomePageChanged', index: 0 }, { type: 'HomePageChanged', index: 0 });
    expect(t.states[0]).not.toBe(t.states[1]);
    expect(t.states[1]!.home).toBe(t.states[0]!.home);
  });

  it('the last device deleted gives the room a new master device with its current name', async () => {
    const t = homeBlocHarness(makeHome({ rooms: [{ id: 6, name: 'Porch', devices: [fan(1)] }] }));
    const room = t.home.rooms[0]!;
    const oldMaster = room.masterDevice;
    // Set directly, without a ModifyRoomName event, so the master device is not renamed along with
    // it. The new master can get 'Veranda' just from the room itself.
    room.name = 'Veranda';
    await t.send({ type: 'DeleteDevice', roomIndex: 0, device: room.devices[0]! });
    // A different object is required here; renaming the old master device in place would not do.
    expect(room.masterDevice).not.toBe(oldMaster);
    expect(room.masterDevice).toEqual(new Device(6, 'Veranda'));
  });

  it('a refused command leaves the change, the store and the state; the toast is the Bluetooth one', async () => {
    const t = homeBlocHarness(fourRooms());
    // With Bluetooth off the broadcast is refused after the model was changed, stored and emitted.
    // Nothing is rolled back: the lamp stays off in the app, and a toast tells the user.
    t.platform.ble.bluetoothOn = false;
    await t.send({
      type: 'DeviceSwitchChange',
      opened: false,
      roomIndex: 1,
      device: deviceIn(t, 1),
      sendOrder: true,
    });
    expect(deviceIn<RgbLamp>(t, 1).deviceOpened).toBe(false);
    expect(await t.storedIsCurrent()).toBe(true);
    expect(t.states).toHaveLength(1);
    expect(t.sent()).toEqual([]);
    expect(t.toasts).toEqual(['Please open the bluetooth']);
  });

  it.each([
    { name: 'ON', opened: true, commandLines: ['ooooooooooooooooooo'] },
    { name: 'OFF', opened: false, commandLines: [] },
  ])(
    'a lamp switched $name broadcasts before its console lines are written, which keep their order',
    async ({ opened, commandLines }) => {
      const t = homeBlocHarness(fourRooms());
      const linesAtBroadcast: string[][] = [];
      // The original method is kept and called from the wrapper, so the broadcast still runs its
      // normal course after the look at the console.
      const handOver = t.platform.ble.LampOnOff;
      t.platform.ble.LampOnOff = (args) => {
        linesAtBroadcast.push(t.lines());
        return handOver(args);
      };
      await t.send({
        type: 'DeviceSwitchChange',
        opened,
        roomIndex: 1,
        device: deviceIn(t, 1),
        sendOrder: true,
      });
      // One broadcast, with an empty console at that moment. The holder holds lines back during
      // the handler's synchronous part and until its commands have gone out, so even the event's
      // trace, produced first, appears later.
      expect(linesAtBroadcast).toEqual([[]]);
      // The trace must come first although it was held back. Switching on adds one line from the
      // command after it, switching off adds none.
      const [trace, ...rest] = t.lines();
      expect(trace).toMatch(/^==================HomeBloc===================DeviceSwitchChange\(opened: /);
      expect(rest).toEqual(commandLines);
    },
  );

  it('writes the plug switch log line before the command', async () => {
    const t = homeBlocHarness(fourRooms());
    const debug = vi.spyOn(Log, 'd');
    await t.send({
      type: 'DeviceSwitchChange',
      opened: true,
      roomIndex: 1,
      device: deviceIn(t, 5),
      sendOrder: true,
    });
    // The two numbers are the room's id 2, not its index 1, and the plug's id 5.
    expect(debug).toHaveBeenCalledWith('DeviceSwitchChange 2 5');
  });
});

describe('HomeBloc RefreshHome and LanguageChanged', () => {
  it('RefreshHome installs the home it carries and stores nothing', async () => {
    const t = homeBlocHarness(new Home());
    const loaded = fourRooms();
    await t.send({ type: 'RefreshHome', home: loaded });
    // The holder adopts the loaded object itself and makes no copy, which is why the room added
    // below shows up in `loaded`: four rooms and one more.
    expect(t.bloc.state.home).toBe(loaded);
    expect(raisedFlag(t.states[0]!)).toBe('homeRefreshed');
    expect(t.bloc.countdownCheckRunning).toBe(true);
    expect(await t.storedHomeText()).toBeUndefined();
    // Later events change the installed home.
    await t.send({ type: 'AddRoom', name: 'Attic', context: t.context });
    expect(loaded.rooms).toHaveLength(5);
  });

  it('starts with an empty home: no rooms, next room id 5', () => {
    // Made without the harness to see the bare starting state, before any event. The room counter
    // begins at 5 although there are no rooms yet.
    const bloc = new HomeBloc();
    expect(bloc.state.home).toMatchObject({
      rooms: [],
      nextRoomId: 5,
      currentRoomIndex: 0,
      currentPageIndex: 1,
    });
    expect(raisedFlag(bloc.state)).toBeNull();
    void bloc.close();
  });

  it('LanguageChanged records a new setting, drops a repeated one and stores nothing', async () => {
    const t = homeBlocHarness(fourRooms());
    // The second 'ru' equals the current setting and emits nothing, so two events give one state.
    await t.send({ type: 'LanguageChanged', language: 'ru' }, { type: 'LanguageChanged', language: 'ru' });
    expect(Global.languageSetting).toBe('ru');
    expect(t.states.map(raisedFlag)).toEqual(['languageChanged']);
    // Null is a setting of its own: going from 'ru' to null counts as a change and raises the flag
    // again.
    await t.send({ type: 'LanguageChanged', language: null });
    expect(Global.languageSetting).toBeNull();
    expect(t.states.map(raisedFlag)).toEqual(['languageChanged', 'languageChanged']);
    expect(await t.storedHomeText()).toBeUndefined();
  });
});

const addRoom = (t: HomeBlocHarness): HomeEvent => ({ type: 'AddRoom', name: 'Attic', context: t.context });
/**
 * A function of the harness because the event must carry the room object of that test's home; the
 * room is looked up when the event is built.
 */
const deleteFirstRoom = (t: HomeBlocHarness): HomeEvent => ({
  type: 'DeleteRoom',
  room: t.home.rooms[0]!,
  context: t.context,
});
const addLamp = (t: HomeBlocHarness): HomeEvent => ({
  type: 'AddDevice',
  name: 'New lamp',
  roomIndex: 0,
  deviceType: DeviceType.rgbLamp,
  context: t.context,
});

// Pairs on either side of each limit: at most 12 rooms, at most 15 devices in a room, and no
// deletion that would leave fewer than three rooms. The count before the event decides, so 11
// rooms allow one more and 12 do not.
describe('HomeBloc limits', () => {
  it.each([
    {
      name: 'adds the 12th room',
      home: () => makeHome({ rooms: 11, nextRoomId: 12 }),
      event: addRoom,
      rooms: 12,
      devices: 0,
      toast: undefined,
    },
    {
      name: 'refuses a 13th room',
      home: () => makeHome({ rooms: 12, nextRoomId: 13 }),
      event: addRoom,
      rooms: 12,
      devices: 0,
      toast: 'roomMaxToast',
    },
    {
      name: 'deletes a room while four exist',
      // Four rooms before the event are the fewest that still allow a deletion; three remain.
      home: () => makeHome({ rooms: 4 }),
      event: deleteFirstRoom,
      rooms: 3,
      devices: 0,
      toast: undefined,
    },
    {
      name: 'refuses a deletion with three left',
      home: () => makeHome({ rooms: 3 }),
      event: deleteFirstRoom,
      rooms: 3,
      devices: 0,
      toast: 'deleteRoomToast',
    },
    {
      name: 'adds the 15th device of a room',
      home: () => makeHome({ rooms: [{ id: 1, devices: lamps(14) }] }),
      event: addLamp,
      rooms: 1,
      devices: 15,
      toast: undefined,
    },
    {
      name: 'refuses a 16th device',
      home: () => makeHome({ rooms: [{ id: 1, devices: lamps(15) }] }),
      event: addLamp,
      rooms: 1,
      devices: 15,
      toast: 'addDeviceToast',
    },
  ])('$name', async ({ home, event, rooms, devices, toast }) => {
    const t = homeBlocHarness(home());
    await t.send(event(t));
    expect(t.home.rooms).toHaveLength(rooms);
    expect(t.home.rooms[0]!.devices).toHaveLength(devices);
    // For an accepted event the list of toasts is empty, its last entry is undefined, and that
    // equals the row's `toast`.
    expect(t.toasts.at(-1)).toBe(toast);
    if (toast === undefined) {
      expect(t.states).toHaveLength(1);
      expect(await t.storedIsCurrent()).toBe(true);
    } else {
      // Refused: no change, no store, no state, no command.
      expect(t.states).toEqual([]);
      expect(await t.storedHomeText()).toBeUndefined();
      expect(t.sent()).toEqual([]);
    }
  });
});

describe('HomeBloc AddDevice', () => {
  it.each([
    {
      deviceType: DeviceType.rgbLamp,
      kind: RgbLamp,
      fields: { deviceOpened: true, rgbIndex: 1, lampSceneIndex: -1 },
    },
    { deviceType: DeviceType.curtain, kind: Curtain, fields: { progress: 0, directionOpened: null } },
    { deviceType: DeviceType.fan, kind: Fan, fields: { gear: 1, deviceOpened: null, swayOpened: null } },
    { deviceType: DeviceType.switchs, kind: SwitchDevice, fields: { status: false, switchType: true } },
    {
      deviceType: DeviceType.plugDevice,
      kind: PlugDevice,
      fields: { quickTimingList: [], countDownTime: 0 },
    },
  ])('makes a $deviceType with its defaults, in the chosen room', async ({ deviceType, kind, fields }) => {
    // The room at index 1 has its counter at 6, so the new device gets id 6 whatever its kind.
    const t = homeBlocHarness(fourRooms());
    await t.send({ type: 'AddDevice', name: 'New', roomIndex: 1, deviceType, context: t.context });
    const added = t.home.rooms[1]!.devices.at(-1);
    // The class is checked apart from the fields, since a partial match would also accept another
    // kind of device with the same values.
    expect(added).toBeInstanceOf(kind);
    expect(added).toMatchObject({ id: 6, name: 'New', ...fields });
    // Adding a device also selects its room: the current index moves to 1.
    expect(t.home.currentRoomIndex).toBe(1);
    expect(raisedFlag(t.states[0]!)).toBe('deviceAdded');
    expect(await t.storedIsCurrent()).toBe(true);
  });
});

// Rooms and devices share one scheme with different bounds: ids up to 12 and a starting counter of
// 5 for rooms, up to 15 and 1 for devices. A counter at its start gives way to the largest id in
// use; a higher one is taken as it is. Past the top, the lowest free id is given.
describe('HomeBloc id allocation', () => {
  const roomsWithIds = (ids: number[]) => ids.map((id) => makeRoom({ id }));
  // Both ends are included: `range(1, 11)` has 11 - 1 + 1 = 11 entries.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // With ids 2 and 12 and the counter at 5, the largest id leads to 13, which is past the top of
  // 12. The lowest free id, 1, is given instead and the counter rests at 13.
  it.each([
    { name: 'a fresh home gives 5', ids: [1, 2, 3, 4], next: 5, id: 5, nextAfter: 6 },
    {
      name: 'passes the largest id in use when the counter is at 5',
      ids: [1, 2, 3, 4, 9],
      next: 5,
      id: 10,
      nextAfter: 11,
    },
    { name: 'trusts a counter above 5', ids: [1, 2, 3, 4, 9], next: 7, id: 7, nextAfter: 8 },
    { name: 'hands out 12, the top', ids: range(1, 11), next: 12, id: 12, nextAfter: 13 },
    {
      name: 'past the top, reuses the lowest free id',
      ids: [1, 2, 4, 5, 12],
      next: 13,
      id: 3,
      nextAfter: 13,
    },
    { name: 'past the top with 1..11 taken, gives 12', ids: range(1, 11), next: 13, id: 12, nextAfter: 13 },
    {
      name: 'a counter at 5 over ids up to 12 gives the lowest free id',
      ids: [2, 12],
      next: 5,
      id: 1,
      nextAfter: 13,
    },
  ])('room id: $name', async ({ ids, next, id, nextAfter }) => {
    const t = homeBlocHarness(makeHome({ rooms: roomsWithIds(ids), nextRoomId: next }));
    await t.send({ type: 'AddRoom', name: 'New', context: t.context });
    expect(t.home.rooms.at(-1)!.id).toBe(id);
    // The counter moves to one past the id it gave, but stays at 13 when an id is reused, so later
    // additions keep looking for free ids.
    expect(t.home.nextRoomId).toBe(nextAfter);
  });

  // Ids 1, 2 and 3 with the counter still at 1 give 4, and the counter becomes 5. Ids 1, 3 and 15
  // with the counter at 16 give 2, and the counter stays at 16.
  it.each([
    {
      name: 'a room loaded without its counter passes the ids in use',
      ids: [1, 2, 3],
      next: 1,
      id: 4,
      nextAfter: 5,
    },
    { name: 'a counter above 1 is trusted', ids: [1, 2, 3], next: 9, id: 9, nextAfter: 10 },
    { name: 'past the top with 1..14 taken, gives 15', ids: range(1, 14), next: 16, id: 15, nextAfter: 16 },
    { name: 'past the top, reuses the lowest free id', ids: [1, 3, 15], next: 16, id: 2, nextAfter: 16 },
  ])('device id: $name', async ({ ids, next, id, nextAfter }) => {
    const t = homeBlocHarness(
      makeHome({ rooms: [{ id: 1, devices: ids.map((i) => lamp(i)), nextDeviceId: next }] }),
    );
    await t.send(addLamp(t));
    const room = t.home.rooms[0]!;
    expect(room.devices.at(-1)!.id).toBe(id);
    expect(room.nextDeviceId).toBe(nextAfter);
  });

  it('after the counter reached 16, deleting device 3 and adding one gives 3 again', async () => {
    const t = homeBlocHarness(makeHome({ rooms: [{ id: 1, devices: lamps(15), nextDeviceId: 16 }] }));
    const room = t.home.rooms[0]!;
    // The order matters: the room is full with 15 devices, so an addition ahead of the deletion
    // would be refused. The reused id 3 comes last in the list because new devices are appended,
    // not put back in the gap.
    await t.send({ type: 'DeleteDevice', roomIndex: 0, device: room.devices[2]! }, addLamp(t));
    expect(room.devices.map((d) => d.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 3]);
  });
});

describe('HomeBloc failures', () => {
  // `fourRooms` has the indexes 0 to 3, so 4 is the first one past the end.
  const outside = 4;
  it.each<{ name: string; event: (t: HomeBlocHarness) => HomeEvent }>([
    {
      name: 'DeviceStartTiming',
      event: (t) => ({ type: 'DeviceStartTiming', minutes: 5, roomIndex: outside, device: deviceIn(t, 1) }),
    },
    {
      name: 'FanDirectionSwitchChange',
      event: (t) => ({
        type: 'FanDirectionSwitchChange',
        opened: true,
        roomIndex: outside,
        device: deviceIn<Fan>(t, 2),
        sendOrder: true,
      }),
    },
    {
      name: 'FanSwaySwitchChange',
      event: (t) => ({
        type: 'FanSwaySwitchChange',
        opened: true,
        roomIndex: outside,
        device: deviceIn<Fan>(t, 2),
        sendOrder: true,
      }),
    },
    {
      name: 'DeviceSwitchChange',
      event: (t) => ({
        type: 'DeviceSwitchChange',
        opened: false,
        roomIndex: outside,
        device: deviceIn(t, 1),
        sendOrder: true,
      }),
    },
    {
      name: 'DeleteDevice',
      event: (t) => ({ type: 'DeleteDevice', roomIndex: outside, device: deviceIn(t, 1) }),
    },
    { name: 'AddDevice', event: (t) => ({ ...addLamp(t), roomIndex: outside }) as HomeEvent },
    {
      name: 'DeviceSwitchChange at index -1',
      // A negative index reads as undefined from a JavaScript array, without an error of its own,
      // so this end of the range has its own row.
      event: (t) => ({
        type: 'DeviceSwitchChange',
        opened: false,
        roomIndex: -1,
        device: deviceIn(t, 1),
        sendOrder: true,
      }),
    },
  ])(
    '$name with a room index outside the list fails with a range error and changes nothing',
    async ({ event }) => {
      const t = homeBlocHarness(fourRooms());
      // The base holder catches a handler's error and logs it with the event's type; the spy is
      // how the test learns which error ended the event.
      const debug = vi.spyOn(Log, 'd');
      // The home is edited in place, so comparing object references would reveal nothing; its
      // encoded text is kept for comparison.
      const before = encodeHome(t.home);

      // The second event shows that the queue goes on after a failure. It selects page 1, where
      // the home already is, so it makes no difference to the encoded text.
      await t.send(event(t), { type: 'HomePageChanged', index: 1 });

      expect(debug.mock.calls.some(([message]) => message.includes('RangeError'))).toBe(true);
      expect(encodeHome(t.home)).toBe(before);
      expect(t.bloc.countdownCheckRunning).toBe(false);
      expect(await t.storedHomeText()).toBeUndefined();
      expect(t.sent()).toEqual([]);
      // Only the next event's state: the failed one emitted nothing.
      expect(t.states.map(raisedFlag)).toEqual(['pageChanged']);
    },
  );

  it('a sway switch on a device that is no fan ends the event without a store or state', async () => {
    const t = homeBlocHarness(fourRooms());
    // A curtain passed off as a fan; the double cast is needed to get it past the type checker.
    // The room index is valid here, so it is the device alone that ends the event early.
    const notAFan = deviceIn(t, 3) as unknown as Fan;
    await t.send({
      type: 'FanSwaySwitchChange',
      opened: true,
      roomIndex: 1,
      device: notAFan,
      sendOrder: true,
    });
    expect(await t.storedHomeText()).toBeUndefined();
    expect(t.states).toEqual([]);
    expect(t.sent()).toEqual([]);
  });
});

describe('HomeBloc countdown check', () => {
  beforeEach(() => {
    // Must come before the harness and the first event, so that both the check's timer and the
    // countdown's end time run on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Moves the clock by one interval of the check, 30 seconds, then waits for the events and
  // commands that the tick may have started, so that assertions see its complete effect.
  const nextTick = async (t: HomeBlocHarness) => {
    await vi.advanceTimersByTimeAsync(30_000);
    await t.bloc.settled();
    await flushCommands();
  };

  it('runs on while a countdown is active, ends it once passed, then stops', async () => {
    const timed = lamp(1);
    // A second lamp without a countdown: it must still be on after the first one has run out.
    const other = lamp(2);
    const idleFan = fan(3);
    idleFan.timerEntity.active = true; // only lamps count
    const t = homeBlocHarness(makeHome({ rooms: [{ id: 1, devices: [timed, other, idleFan] }] }));

    await t.send({ type: 'DeviceStartTiming', minutes: 1, roomIndex: 0, device: timed });
    // Starting the countdown broadcasts a command itself, so the later comparison counts from here
    // and not from zero.
    const sentAfterStart = t.sent().length;

    // 30 s: still counting down (timer_continue); 60 s: the end is now, not yet before now.
    await nextTick(t);
    await nextTick(t);
    expect(timed).toMatchObject({ deviceOpened: true, timerEntity: { active: true } });
    expect(t.states).toHaveLength(1);

    // 90 s: the end has passed (home_refresh): the lamp reads off and the home is refreshed.
    await nextTick(t);
    expect(timed).toMatchObject({ deviceOpened: false, timerEntity: { active: false } });
    expect(other.deviceOpened).toBe(true);
    expect(t.states).toHaveLength(2);
    expect(raisedFlag(t.states[1]!)).toBe('homeRefreshed');
    expect(t.states[1]!.home).toBe(t.home);
    // The tick that ends a countdown does not stop the check; the following one finds nothing
    // active and does.
    expect(t.bloc.countdownCheckRunning).toBe(true);

    // 120 s: no active countdown is left (cancel).
    await nextTick(t);
    expect(t.bloc.countdownCheckRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.states).toHaveLength(2);

    // The lamp switches itself off: nothing is sent, nothing stored.
    expect(t.sent()).toHaveLength(sentAfterStart);
    expect(await t.storedHomeText()).toBeUndefined();
  });

  it('stops at its first tick when no lamp counts down', async () => {
    const t = homeBlocHarness(new Home());
    await t.send({ type: 'RefreshHome', home: fourRooms() });
    expect(t.bloc.countdownCheckRunning).toBe(true);
    // The adopted lamp has no active countdown, so one tick is enough to end the check, and it
    // emits no state beyond that of RefreshHome.
    await nextTick(t);
    expect(t.bloc.countdownCheckRunning).toBe(false);
    expect(t.states).toHaveLength(1);
  });

  it('never runs twice, and restarts after it stopped', async () => {
    const t = homeBlocHarness(fourRooms());
    const timed = deviceIn(t, 1);
    // Three events that each want the check running; a single timer must serve them.
    await t.send(
      { type: 'DeviceStartTiming', minutes: 1, roomIndex: 1, device: timed },
      { type: 'DeviceStartTiming', minutes: 2, roomIndex: 1, device: timed },
      { type: 'ResetApp', context: t.context },
    );
    expect(vi.getTimerCount()).toBe(1);
    await nextTick(t); // the reset left no lamp: cancel
    expect(t.bloc.countdownCheckRunning).toBe(false);
    // After stopping, the holder has to accept a new start; a leftover mark of the old timer would
    // keep the check off for good.
    await t.send({ type: 'RefreshHome', home: fourRooms() });
    expect(t.bloc.countdownCheckRunning).toBe(true);
  });

  it('works on the home the holder has at each tick', async () => {
    const t = homeBlocHarness(fourRooms());
    const adopted = makeHome({ rooms: [{ id: 1, devices: [lamp(1)] }] });
    await t.send({ type: 'DeviceStartTiming', minutes: 1, roomIndex: 1, device: deviceIn(t, 1) });
    // Replaces the home while the check is already running. The countdown started next is on a
    // lamp of the new home, so a check tied to the old one would miss it.
    await t.send({ type: 'RefreshHome', home: adopted });
    const adoptedLamp = adopted.rooms[0]!.devices[0] as RgbLamp;
    await t.send({ type: 'DeviceStartTiming', minutes: 1, roomIndex: 0, device: adoptedLamp });
    // The countdown lasts 60 seconds and must have passed, not just been reached, so it takes the
    // third tick, at 90 seconds.
    await nextTick(t);
    await nextTick(t);
    await nextTick(t);
    expect(adoptedLamp).toMatchObject({ deviceOpened: false, timerEntity: { active: false } });
  });

  it('close also ends a check that an event still queued at the close starts', async () => {
    const t = homeBlocHarness(fourRooms());
    const timed = deviceIn<RgbLamp>(t, 1);
    // Runs in the middle of the first event's emission. The new event is added before `close`,
    // because one added after it would be dropped; unsubscribing first keeps the second event's
    // state from running this again.
    const unsubscribe = t.bloc.subscribe(() => {
      unsubscribe();
      t.bloc.add({ type: 'DeviceStartTiming', minutes: 1, roomIndex: 1, device: timed });
      void t.bloc.close();
    });
    t.bloc.add({ type: 'HomePageChanged', index: 0 });
    await t.bloc.settled();
    // Advancing by zero lets the pending close finish without reaching a tick of the check, so the
    // timer must be gone because of the close.
    await vi.advanceTimersByTimeAsync(0);
    // Proves that the queued event was really handled, so that a check was started for the close
    // to end.
    expect(timed.timerEntity.active).toBe(true);
    expect(t.bloc.countdownCheckRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('close cancels the check', async () => {
    const t = homeBlocHarness(fourRooms());
    await t.send({ type: 'DeviceStartTiming', minutes: 1, roomIndex: 1, device: deviceIn(t, 1) });
    // Resolves after the queue is done and the holder has released its resources, so the timer can
    // be checked at once.
    await t.bloc.close();
    expect(t.bloc.countdownCheckRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HomeBloc RoomLanguageChanged', () => {
  afterEach(() => {
    // The loaded language is shared by the tests of this file; without the reset a Russian text
    // could reach the next one.
    AppLocalizations.reset();
  });

  it('from English to Russian renames default names of any language and keeps the user’s own', async () => {
    // Mixes default names in two languages with the user's own, 'Games' and 'Party'. The last two
    // rooms separate a missing scene list from an empty one.
    const t = homeBlocHarness(
      makeHome({
        rooms: [
          { id: 1, name: 'Living room', scenes: ['Summer', 'Winter', 'Read', 'Viewing'] },
          { id: 2, name: 'Games', scenes: ['Summer', 'Party', 'Read', 'Viewing'] },
          { id: 3, name: '餐厅' },
          { id: 4, name: 'Study', scenes: [] },
        ],
      }),
    );
    // Loaded before the event is built, since `current()` supplies the texts to rename to.
    await AppLocalizations.load('ru');

    await t.send({ type: 'RoomLanguageChanged', context: AppLocalizations.current() });

    // The name decides, not the position: room 3 is called '餐厅' and gets the Russian dining hall
    // name, although the third default room is the bedroom.
    expect(t.home.rooms.map((r) => r.name)).toEqual(['Гостинная', 'Games', 'Обеденный зал', 'Изучение']);
    expect(t.home.rooms.map((r) => r.scenes)).toEqual([
      ['Лето', 'Зима', 'Мягкий', 'Кинотеатр'],
      ['Лето', 'Party', 'Мягкий', 'Кинотеатр'],
      // A room made in this session has no scene list until its page is shown; it stays without one.
      null,
      [],
    ]);
    // The master device keeps its name.
    expect(t.home.rooms[0]!.masterDevice.name).toBe('Living room');
    expect(await t.storedIsCurrent()).toBe(true);
    // One state without a flag, however many rooms and scenes were renamed.
    expect(t.states.map(raisedFlag)).toEqual([null]);
  });

  // The old names come from various languages, and a row may mix two, one for the room and another
  // for the scene: each name is recognised by itself, without knowing which language was set
  // before.
  it.each([
    {
      locale: 'ar',
      room: 'Living room',
      renamed: 'غرفة المعيشة',
      scene: 'Viewing',
      sceneRenamed: 'حالت مشاهده',
    },
    { locale: 'zh_TW', room: 'Bedroom', renamed: '臥室', scene: 'Read', sceneRenamed: '阅读模式' },
    { locale: 'en', room: '客廳', renamed: 'Living room', scene: '观影模式', sceneRenamed: 'Viewing' },
    {
      locale: 'ja',
      room: 'спальная комната',
      renamed: '寝室',
      scene: 'حالت تماشای فیلم',
      sceneRenamed: '鑑賞シーン',
    },
  ] as const)(
    'renames "$room" to "$renamed" in $locale',
    async ({ locale, room, renamed, scene, sceneRenamed }) => {
      // The single room has id 1 whatever its name, so 'Bedroom' turning into '臥室' cannot come
      // from the room's place in the home.
      const t = homeBlocHarness(makeHome({ rooms: [{ id: 1, name: room, scenes: [scene] }] }));
      await AppLocalizations.load(locale);
      await t.send({ type: 'RoomLanguageChanged', context: AppLocalizations.current() });
      expect(t.home.rooms[0]).toMatchObject({ name: renamed, scenes: [sceneRenamed] });
    },
  );
});

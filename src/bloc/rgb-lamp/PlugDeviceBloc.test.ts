/*
 * Sends countdown and weekly schedule events to a plug's bloc and checks four effects: the plug
 * object, the broadcast commands, the stored home and the emitted states. `plugHarness` builds all
 * of this around one plug, and its `send` returns after the event is handled and the commands have
 * been flushed, so a case can look at the result at once. The weekly cases run on fake time,
 * because schedules leave 1 s and 2 s after the event; `after` moves that clock. A room index
 * outside the list must stop an event before any of the effects.
 */
import { TimerClass } from '../../models/TimerClass';
import type { PlugDevice } from '../../models/PlugDevice';
import { blocHarness, flushCommands, makeHome, makeRoom, plug as makePlug } from '../../test/homeFixtures';
import type { DeviceEvent } from './DeviceEvent';
import { initialPlugState, PlugDeviceBloc, type PlugDeviceState } from './PlugDeviceBloc';

// The plug (id 3) sits in the third room, id 7: var1 16 + 7, var2 3.
const PLUG_ROOM = 2;
const address = { var1: 23, var2: 3 };

/**
 * Minutes count from midnight: 7 * 60 + 30 = 450 is later sent as hour 7, minute 30. Assigning
 * onto a real `TimerClass` keeps its other defaults.
 */
function timer(scheduledMin: number, days: boolean[]): TimerClass {
  return Object.assign(new TimerClass(), { scheduledMin, customRepetitionTime: days, repetitionTime: 2 });
}
/**
 * Sent as one number with the first day in the lowest bit: 1 + 2 + 4 + 8 + 16 = 31.
 */
const weekdays = [true, true, true, true, true, false, false];
/**
 * Only the seventh bit is set, so this goes out as 64.
 */
const sunday = [false, false, false, false, false, false, true];

function plugHarness() {
  const t = blocHarness();
  const plug = makePlug(3);
  const home = makeHome({ rooms: [{ id: 1 }, { id: 2 }, makeRoom({ id: 7, devices: [plug] })] });
  // The last device was added elsewhere: the plug's commands must not follow it.
  home.currentRoomIndex = 0;
  const bloc = new PlugDeviceBloc(initialPlugState(home, plug));
  const states: PlugDeviceState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (event: DeviceEvent) => {
    bloc.add(event);
    await bloc.settled();
    await flushCommands();
  };
  // Read from the stored home, not the live one, so it shows what was really saved; undefined when
  // nothing was.
  const storedPlug = async (): Promise<PlugDevice | undefined> => {
    const device = (await t.storedHome())?.rooms[PLUG_ROOM]?.devices[0];
    return device?.deviceType === 'plugDevice' ? device : undefined;
  };
  /** What each broadcast was, in order: method, opcode, p0 (schedule), p1 (days), p2, p3. */
  const schedule = () => t.sent().map((c) => [c.method, c.args.p0, c.args.p1, c.args.p2, c.args.p3]);
  return { ...t, plug, home, bloc, states, send, storedPlug, schedule };
}

/**
 * The timers hold real times even when a switch is off, which shows that a cancellation sends
 * zeros in their place.
 */
const cycle = (openSwitch: boolean, closeSwitch: boolean): DeviceEvent => ({
  type: 'PlugDeviceCycleTimingChange',
  roomIndex: PLUG_ROOM,
  openSwitch,
  closeSwitch,
  openTimer: timer(7 * 60 + 30, weekdays),
  closeTimer: timer(23 * 60 + 5, sunday),
});

describe('PlugDeviceBloc countdown', () => {
  it.each([
    { name: 'sets a 90-minute countdown', minutes: 90, end: 1_700_000_000_000 },
    { name: 'cancels the countdown with 0 and 0', minutes: 0, end: 0 },
  ])('$name', async ({ minutes, end }) => {
    const t = plugHarness();
    // A new plug starts at 0, so without this the cancelling case could not tell a handled
    // countdown from an ignored one by this field.
    t.plug.countDownTime = 15;

    await t.send({
      type: 'PlugDeviceCountDownChange',
      roomIndex: PLUG_ROOM,
      countDownTime: minutes,
      countDownEndTime: end,
    });

    expect(t.plug).toMatchObject({ countDownTime: minutes, countDownEndTime: end });
    expect(t.sent()).toMatchObject([{ method: 'TimingClose', args: { ...address, var3: minutes } }]);
    expect(await t.storedPlug()).toMatchObject({ countDownTime: minutes, countDownEndTime: end });
    expect(t.states).toEqual([
      { home: t.home, plug: t.plug, countDownTimeChanged: true, scheduledTimingChanged: false },
    ]);
  });

  it('stores the countdown although Bluetooth is off', async () => {
    const t = plugHarness();
    t.platform.ble.bluetoothOn = false;
    await t.send({
      type: 'PlugDeviceCountDownChange',
      roomIndex: PLUG_ROOM,
      countDownTime: 5,
      countDownEndTime: 99,
    });
    expect(t.sent()).toEqual([]);
    expect(await t.storedPlug()).toMatchObject({ countDownTime: 5 });
    expect(t.states).toHaveLength(1);
  });

  it('fails a room index outside the list: nothing sent, stored or emitted', async () => {
    const t = plugHarness();
    // The home has rooms 0 to 2, so 3 is the first index past the end.
    await t.send({ type: 'PlugDeviceCountDownChange', roomIndex: 3, countDownTime: 5, countDownEndTime: 99 });
    expect(t.plug.countDownTime).toBe(0);
    expect(t.sent()).toEqual([]);
    expect(await t.storedHomeText()).toBeUndefined();
    expect(t.states).toEqual([]);
  });
});

describe('PlugDeviceBloc weekly schedules', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async form lets promises run between timers, which a command needs when it waits for the
  // Bluetooth check.
  const after = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flushCommands();
  };

  // The inner lists follow `schedule`: p0 is 1 for the switch-on schedule and 0 for switch-off.
  // The values of the clock sync are not fixed here, so any number passes. A switch-off schedule
  // waits 2 s, but a switch-off cancellation already leaves at 1 s.
  it.each([
    {
      name: 'both schedules on: clock sync, switch-on after 1 s, switch-off after 2 s',
      open: true,
      close: true,
      atOnce: [['Common', expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)]],
      after1s: [['Common', 1, 31, 7, 30]],
      after2s: [['Common', 0, 64, 23, 5]],
    },
    {
      name: 'both off: both cancellations 1 s later, switch-on first',
      open: false,
      close: false,
      atOnce: [['Common', expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)]],
      after1s: [
        ['Common', 1, 0, 0, 0],
        ['Common', 0, 0, 0, 0],
      ],
      after2s: [],
    },
    {
      name: 'only switch-on: the schedule and the switch-off cancellation 1 s later',
      open: true,
      close: false,
      atOnce: [['Common', expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)]],
      after1s: [
        ['Common', 1, 31, 7, 30],
        ['Common', 0, 0, 0, 0],
      ],
      after2s: [],
    },
  ])('$name', async ({ open, close, atOnce, after1s, after2s }) => {
    const t = plugHarness();
    const event = cycle(open, close);

    await t.send(event);
    expect(t.schedule()).toEqual(atOnce);
    expect(t.sent()[0]).toMatchObject({ args: { ...address, opcode: 59 } });
    // The model and the store hold the schedules before the delayed commands leave.
    expect(t.states).toEqual([
      { home: t.home, plug: t.plug, countDownTimeChanged: false, scheduledTimingChanged: false },
    ]);
    expect(t.plug).toMatchObject({ openSwitch: open, closeSwitch: close });
    if (event.type === 'PlugDeviceCycleTimingChange') {
      // The plug takes over the event's own timer objects, not copies.
      expect(t.plug.openTimer).toBe(event.openTimer);
      expect(t.plug.closeTimer).toBe(event.closeTimer);
    }
    expect(await t.storedPlug()).toMatchObject({
      openSwitch: open,
      closeSwitch: close,
      openTimer: { scheduledMin: 450 },
    });

    // One millisecond short of the delay, only the clock sync has left.
    await after(999);
    expect(t.schedule()).toHaveLength(1);
    await after(1);
    expect(t.schedule().slice(1)).toEqual(after1s);
    await after(1000);
    // Skips the sync and the 1 s commands; an empty list means that nothing more may leave at 2 s.
    expect(t.schedule().slice(1 + after1s.length)).toEqual(after2s);
    expect(t.sent().every((c) => c.args.var1 === address.var1 && c.args.var2 === address.var2)).toBe(true);
  });

  it('at 1 s the switch-on schedule leaves before the switch-off cancellation, however long its check takes', async () => {
    const t = plugHarness();
    // Bound before the spy replaces the method, so the mock calls the real answer and not itself.
    const answer = t.platform.ble.isOn.bind(t.platform.ble);
    vi.spyOn(t.platform.ble, 'isOn').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(answer()), 300)),
    );
    await t.send(cycle(true, false));
    await after(1000);
    // The cancellation makes no check of its own, yet waits for the schedule's.
    expect(t.schedule().slice(1)).toEqual([]);
    // This makes 1300 ms in all: the check begun at 1 s is answered now, and both commands leave
    // in order.
    await after(300);
    expect(t.schedule().slice(1)).toEqual([
      ['Common', 1, 31, 7, 30],
      ['Common', 0, 0, 0, 0],
    ]);
  });

  it('fails a room index outside the list: no clock sync, no delayed command, no store, no state', async () => {
    const t = plugHarness();
    await t.send({ ...cycle(true, true), roomIndex: 3 });
    await after(2000);
    expect(t.sent()).toEqual([]);
    expect(t.plug.openSwitch).toBe(false);
    expect(await t.storedHomeText()).toBeUndefined();
    expect(t.states).toEqual([]);
  });

  it('sends the delayed commands after the holder is closed', async () => {
    const t = plugHarness();
    await t.send(cycle(true, true));
    await t.bloc.close();
    await after(2000);
    // Clock sync, switch-on and switch-off: closing the bloc does not cancel the two that are
    // still waiting.
    expect(t.sent()).toHaveLength(3);
  });

  it('sends the cancellations while Bluetooth is off, but not the clock sync or a schedule', async () => {
    const t = plugHarness();
    t.platform.ble.bluetoothOn = false;
    await t.send(cycle(true, false));
    await after(1000);
    expect(t.schedule()).toEqual([['Common', 0, 0, 0, 0]]);
    // The switch-on schedule was not sent, yet the plug is stored with that switch on.
    expect(await t.storedPlug()).toMatchObject({ openSwitch: true });
  });
});

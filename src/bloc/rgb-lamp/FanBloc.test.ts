/*
 * Runs FanBloc against a test home and checks four things per event: the changed fan, the one
 * command sent, the flags raised and that nothing was stored. The table covers the events the fan
 * handles; the two tests after it cover events it ignores and a room index that does not exist.
 * Each test builds its own harness, so no fan or command log is shared.
 */
import type { Fan } from '../../models/Fan';
import {
  blocHarness,
  fan as makeFan,
  flushCommands,
  lamp,
  makeHome,
  makeRoom,
} from '../../test/homeFixtures';
import type { LightEvent } from './DeviceEvent';
import { FanBloc, initialFanState, type FanState } from './FanBloc';
import type { FanFlags } from './FanState';

// The fan (id 4) sits in the first room, id 2: var1 16 + 2, var2 4.
const address = { var1: 18, var2: 4 };

/**
 * The baseline is spelled out in full, so a new flag in FanFlags stops this from type-checking
 * until it is added.
 */
const noFlags: FanFlags = {
  colorButtonsChanged: false,
  sceneButtonsChanged: false,
  brightnessChanged: false,
  gearChanged: false,
  colorTempDiskChanged: false,
  pageChanged: false,
};
/**
 * only('gearChanged') gives six flags of which just gearChanged is true.
 */
const only = (...raised: Array<keyof FanFlags>): FanFlags => ({
  ...noFlags,
  ...Object.fromEntries(raised.map((f) => [f, true])),
});
/**
 * Strips the two object references, so that toEqual compares the flags alone and an unexpected
 * true one fails.
 */
const flagsOf = ({ home: _home, fan: _fan, ...flags }: FanState): FanFlags => flags;

/**
 * The fan is second in its room, behind lamp 1, so a command addressed to the first device would
 * show up as a wrong var2.
 */
function fanHarness() {
  const t = blocHarness();
  const fan = makeFan(4);
  const home = makeHome({ rooms: [makeRoom({ id: 2, devices: [lamp(1), fan] })] });
  const bloc = new FanBloc(initialFanState(home, fan));
  const states: FanState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Commands are started without being awaited by the bloc, so settling the bloc is not enough;
  // the flush lets them reach the log that sent() reads.
  const send = async (...events: LightEvent[]) => {
    events.forEach((e) => bloc.add(e));
    await bloc.settled();
    await flushCommands();
  };
  return { ...t, fan, home, bloc, states, send };
}

describe('FanBloc events', () => {
  it.each<{
    name: string;
    event: LightEvent;
    expectFan: (fan: Fan) => void;
    command: [string, object];
    flags: FanFlags;
  }>([
    {
      name: 'BrightnessChange dims the fan lamp and clears its preset',
      event: { type: 'BrightnessChange', roomIndex: 0, brightness: 0, page: 0 },
      expectFan: (f) => expect(f).toMatchObject({ lampSceneIndex: -1, colorTemp: { brightness: 0 } }),
      command: ['Dimming', { var3: 25, var4: 25 }],
      flags: only('sceneButtonsChanged', 'brightnessChanged'),
    },
    {
      name: 'ColorTempChange sets the white value',
      event: { type: 'ColorTempChange', roomIndex: 0, value: 0.75 },
      expectFan: (f) => expect(f).toMatchObject({ lampSceneIndex: -1, colorTemp: { value: 0.75 } }),
      command: ['Dimming', { var3: 255, var4: 127 }],
      flags: only('sceneButtonsChanged', 'colorTempDiskChanged'),
    },
    {
      name: 'LampSceneChange 3 turns on the night lamp',
      event: { type: 'LampSceneChange', roomIndex: 0, sceneIndex: 3 },
      expectFan: (f) =>
        expect(f).toMatchObject({ lampSceneIndex: 3, colorTemp: { value: 0.5, brightness: 0 } }),
      command: ['DimmingNight', {}],
      flags: only('sceneButtonsChanged', 'brightnessChanged', 'colorTempDiskChanged'),
    },
    {
      name: 'GearChange keeps the real gear and sends its whole part',
      event: { type: 'GearChange', roomIndex: 0, gear: 3.7 },
      // The model keeps 3.7 while the command carries 3, the gear rounded down.
      expectFan: (f) => expect(f.gear).toBe(3.7),
      command: ['FanSpeed', { var4: 3, opcode: 50, payloadlength2: [3, 6] }],
      flags: only('gearChanged'),
    },
  ])('$name', async ({ event, expectFan, command, flags }) => {
    const t = fanHarness();
    // Start values that differ from the results: a preset that the dimming rows must clear to -1
    // or replace by 3, and a running countdown that each row must end.
    t.fan.lampSceneIndex = 1;
    t.fan.timerEntity.active = true;

    await t.send(event);

    expectFan(t.fan);
    expect(t.fan.timerEntity.active).toBe(false);
    expect(t.states).toHaveLength(1);
    // Checked by identity: the bloc changes the fan in place and must not hand out a copy.
    expect(t.states[0]!.fan).toBe(t.fan);
    expect(t.states[0]!.home).toBe(t.home);
    expect(flagsOf(t.states[0]!)).toEqual(flags);
    // The array has one entry, so a second command would fail the row too.
    expect(t.sent()).toMatchObject([{ method: command[0], args: { ...address, ...command[1] } }]);
    expect(t.lines()).toContain('==================DeviceBloc===================');
    expect(await t.storedHomeText()).toBeUndefined();
  });

  // Both types fall to the default branch of the switch, which neither emits nor sends.
  it('answers the lamp screen’s colour events with no state', async () => {
    const t = fanHarness();
    await t.send(
      { type: 'PageChange', roomIndex: 0, page: 1 },
      { type: 'ColorChange', roomIndex: 0, color: 0xff00ff00 },
    );
    expect(t.states).toEqual([]);
    expect(t.sent()).toEqual([]);
  });

  it('fails a room index outside the list without a change', async () => {
    const t = fanHarness();
    // The home has one room, so 1 is the first index past the end. The gear stays at the fixture's
    // 1.0 because the lookup comes before the write.
    await t.send({ type: 'GearChange', roomIndex: 1, gear: 5 });
    expect(t.fan.gear).toBe(1.0);
    expect(t.states).toEqual([]);
    expect(t.sent()).toEqual([]);
  });
});

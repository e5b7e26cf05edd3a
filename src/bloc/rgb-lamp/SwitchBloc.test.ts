/*
 * Adds two different events to a SwitchBloc and checks that neither yields a state or a broadcast,
 * awaiting settled() first so that late reactions would still be caught.
 */
import { blocHarness, makeHome, makeRoom, switchDevice } from '../../test/homeFixtures';
import { initialSwitchState, SwitchBloc } from './SwitchBloc';

describe('SwitchBloc', () => {
  it('keeps its initial state whatever it receives', async () => {
    const t = blocHarness();
    const device = switchDevice(1);
    const home = makeHome({ rooms: [makeRoom({ id: 1, devices: [device] })] });
    const bloc = new SwitchBloc(initialSwitchState(home, device));
    const initial = bloc.state;
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));

    bloc.add({ type: 'PageChange', roomIndex: 0, page: 1 });
    bloc.add({ type: 'PlugDeviceCountDownChange', roomIndex: 0, countDownTime: 5, countDownEndTime: 1 });
    await bloc.settled();

    expect(states).toEqual([]);
    // Identity, not equality: emitting an equal copy would break this expectation.
    expect(bloc.state).toBe(initial);
    expect(initial).toEqual({ home, device, changed: false });
    expect(t.sent()).toEqual([]);
  });
});

/*
 * Checks the curtain screen from outside: which commands its buttons and slider send, and how the
 * curtain's `progress` moves with time. `openCurtain` sets up the home and pushes the page, taps
 * and drags act on it, `frames` moves a fake display clock, and `commands` flushes before handing
 * back what was sent. The expected times share one scale: a full travel between 0 and 1 takes 16
 * s, so 1600 ms is 0.1. Slider positions have their own: 295 units of x span the whole range, so x
 * 118 is 0.4.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HomeBloc } from '../../bloc/home/HomeBloc';
import { HomeBlocProvider } from '../../bloc/home/HomeBlocProvider';
import { L10nProvider } from '../../l10n';
import { freshProcess } from '../../test/freshProcess';
import type { Curtain } from '../../models/Curtain';
import type { CurtainMovement } from '../../models/CurtainMovement';
import { flushCommands } from '../../test/homeFixtures';
import { makeHome, renderScreen, testRoutes } from '../../test/renderScreen';
import { CurtainPage } from './CurtainPage';

/** The curtain is device 1 of the second room (id 2, addressed as 18), opened over a bare first page. */
async function openCurtain(progress: number, status: CurtainMovement | null = null) {
  const home = makeHome(4, { 1: ['curtain'] });
  const curtain = home.rooms[1]!.devices[0] as Curtain;
  // Set before the page is pushed, so it is the position the page opens with.
  curtain.progress = progress;
  const t = renderScreen(<div>under</div>, { home, routes: { ...testRoutes, CurtainPage } });
  act(() => void t.navigator.push('CurtainPage', { curtain, roomIndex: 1, status }));
  await screen.findByTestId('curtain-page');
  return { ...t, curtain };
}

const page = () => screen.getByTestId('curtain-page');
const tap = (name: string) => fireEvent.click(within(page()).getByRole('button', { name }));
const shownPercent = () => screen.getByTestId('curtain-position').textContent;
/** Lets display frames run for `ms` of the fake clock. */
const frames = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Flushes first, as a list read straight after a tap might still lack the command. It is the
 * platform's running list, not cleared here, so a second call would return the earlier commands
 * too.
 */
const commands = async (t: { platform: { ble: { sent: Array<{ method: string; args: object }> } } }) => {
  await act(flushCommands);
  return t.platform.ble.sent;
};

/** A sideways finger drag on the slider from one x to another, let go there. */
function drag(from: number, to: number) {
  const slider = screen.getByTestId('curtain-slider');
  const at = (clientX: number) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY: 10 });
  fireEvent.pointerDown(slider, at(from));
  // The halfway move makes this a drag in two steps; the tests still expect one command per drag,
  // for the place where the finger lifts.
  fireEvent.pointerMove(slider, at((from + to) / 2));
  fireEvent.pointerMove(slider, at(to));
  fireEvent.pointerUp(slider, at(to));
}

describe('curtain screen', () => {
  beforeEach(() => {
    // Just the frame clock is faked. `setTimeout` and promises stay real, so `findByTestId` can
    // finish without the clock being moved.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  // Slider rows carry no `type`, and `toMatchObject` ignores keys that a row leaves out. Positions
  // beyond either end are held to the range: x 400 gives 100 and x -50 gives 0.
  it.each([
    { control: 'open', act: () => tap('curtain_open'), args: { opcode: 144, p1: 1, type: 3072 } },
    { control: 'close', act: () => tap('curtain_close'), args: { opcode: 144, p1: 0, type: 3072 } },
    { control: 'pause', act: () => tap('curtain_pause'), args: { opcode: 233, type: 3072 } },
    { control: 'reverse', act: () => tap('curtain_reverse'), args: { opcode: 147, p1: 0, type: 3072 } },
    { control: 'slider let go at 40 %', act: () => drag(10, 118), args: { opcode: 148, p1: 40 } },
    { control: 'slider dragged past the end', act: () => drag(100, 400), args: { opcode: 148, p1: 100 } },
    { control: 'slider dragged past the start', act: () => drag(100, -50), args: { opcode: 148, p1: 0 } },
  ])('$control sends its curtain command to the room and curtain', async ({ act: press, args }) => {
    const t = await openCurtain(0.5);
    // The row's `act` goes by another name here, so Testing Library's `act` stays usable.
    press();
    const sent = await commands(t);
    expect(sent.map((call) => call.method)).toEqual(['Common']);
    expect(sent[0]!.args).toMatchObject({ var1: 18, var2: 1, ...args });
  });

  it('pair sends the pairing command in its curtain form', async () => {
    const t = await openCurtain(0);
    tap('pair');
    const sent = await commands(t);
    expect(sent.map((call) => [call.method, call.args])).toEqual([
      ['Binding', expect.objectContaining({ var1: 18, var2: 1, type: 3072, opcode: 40, payloadlength1: 12 })],
    ]);
  });

  it('reverse sends the stored direction flipped, once each way, and the home holder stores it', async () => {
    const t = await openCurtain(0);
    tap('curtain_reverse');
    // Lets the first flip be stored, so the second tap starts from it and sends the other value.
    await t.settle();
    tap('curtain_reverse');
    const sent = await commands(t);
    expect(sent.map((call) => (call.args as { p1: number }).p1)).toEqual([0, 1]);
    expect(t.curtain.directionOpened).toBe(false);
    expect(t.stores).toHaveBeenCalled();
  });

  // From 0.4 there is 0.6 left to travel, and 0.6 of 16 s is 9.6 s, with 0.7 reached halfway at
  // 4.8 s. The movement is handed over already running, so the page must not order it again.
  it('goes on with an opening handed over at 0.4, reaching open after 9.6 s with no command', async () => {
    const t = await openCurtain(0.4, 'forward');
    expect(shownPercent()).toBe('Curtain：40%');
    frames(4800);
    expect(t.curtain.progress).toBeCloseTo(0.7, 2);
    expect(shownPercent()).toBe('Curtain：70%');
    frames(4800);
    // Exact, unlike the halfway check: the end must land on 1 itself.
    expect(t.curtain.progress).toBe(1);
    expect(screen.getByTestId('curtain-view')).toHaveAttribute('data-close-ratio', '0');
    expect(await commands(t)).toEqual([]);
  });

  // Strict mode mounts, unmounts and mounts again in development. Leaving the screen puts a moving
  // curtain at its end, so if the trial unmount counted, progress would read 1 after the flush,
  // not 0.4. The later 0.5 shows that the movement still runs.
  it('a development trial unmount does not count as leaving the screen', async () => {
    const home = makeHome(4, { 1: ['curtain'] });
    const curtain = home.rooms[1]!.devices[0] as Curtain;
    curtain.progress = 0.4;
    freshProcess();
    render(
      <StrictMode>
        <HomeBlocProvider bloc={new HomeBloc(home)}>
          <L10nProvider>
            <CurtainPage curtain={curtain} roomIndex={1} status="forward" />
          </L10nProvider>
        </HomeBlocProvider>
      </StrictMode>,
    );
    await act(flushCommands);
    expect(curtain.progress).toBe(0.4);
    frames(1600);
    expect(curtain.progress).toBeCloseTo(0.5, 3);
  });

  it('opened from an idle card, nothing moves until asked', async () => {
    const t = await openCurtain(0.3);
    frames(5000);
    expect(t.curtain.progress).toBe(0.3);
    expect(await commands(t)).toEqual([]);
  });

  it.each([
    { name: 'the back key', leave: (t: { pressBack: () => void }) => t.pressBack() },
    { name: 'the arrow', leave: () => fireEvent.click(within(page()).getByRole('button', { name: 'Back' })) },
  ])('left by $name 3 s into a closing from 1, the curtain is closed, not at 0.8125', async ({ leave }) => {
    const t = await openCurtain(1);
    tap('curtain_close');
    frames(3000);
    // 3 s of 16 s is 0.1875, taken off 1. Leaving then finishes the closing at once instead of
    // keeping this value.
    expect(t.curtain.progress).toBeCloseTo(0.8125, 3);
    leave(t);
    await act(flushCommands);
    expect(screen.queryByTestId('curtain-page')).toBeNull();
    expect(t.curtain.progress).toBe(0);
    // Further frames must not bring the old movement back.
    frames(3000);
    expect(t.curtain.progress).toBe(0);
  });

  // A paused curtain has no end to jump to, so the 0.1 travelled in 1.6 s stays.
  it('left while paused keeps the position reached', async () => {
    const t = await openCurtain(0);
    tap('curtain_open');
    frames(1600);
    tap('curtain_pause');
    t.pressBack();
    await act(flushCommands);
    expect(t.curtain.progress).toBeCloseTo(0.1, 3);
  });

  it('a slider drag while the curtain moves sends nothing and changes nothing', async () => {
    const t = await openCurtain(0);
    tap('curtain_open');
    frames(1600);
    // Heard, this would ask for about 0.85. It is ignored, and 3.2 s of travel gives 0.2 as if
    // nothing had touched the slider.
    drag(10, 250);
    frames(1600);
    const sent = await commands(t);
    expect(sent.map((call) => (call.args as { opcode: number }).opcode)).toEqual([144]);
    expect(t.curtain.progress).toBeCloseTo(0.2, 3);
  });

  // The percentage is cut down, not rounded: 99.9 becomes 99, so a nearly open curtain does not
  // read 100.
  it('a slider report of 0.999 sends 99 and shows 99 per cent', async () => {
    const t = await openCurtain(0);
    drag(10, 0.999 * 295);
    const sent = await commands(t);
    expect((sent[0]!.args as { p1: number }).p1).toBe(99);
    expect(shownPercent()).toBe('Curtain：99%');
    expect(screen.getByTestId('curtain-slider-label').textContent).toBe('99% ');
  });

  it('a tap on the slider without a drag reports nothing', async () => {
    const t = await openCurtain(0.5);
    const slider = screen.getByTestId('curtain-slider');
    fireEvent.pointerDown(slider, { pointerId: 1, pointerType: 'touch', clientX: 20, clientY: 10 });
    fireEvent.pointerUp(slider, { pointerId: 1, pointerType: 'touch', clientX: 20, clientY: 10 });
    expect(await commands(t)).toEqual([]);
    expect(t.curtain.progress).toBe(0.5);
    // The touch alone still gives one haptic, though no position is reported.
    expect(t.platform.haptics.count).toBe(1);
  });

  // 4 s of closing goes from 1 to 0.75, then 2 s of opening adds 0.125, giving 0.875. Starting
  // over from either end would give another value.
  it('open while closing reverses from the value reached and sends open', async () => {
    const t = await openCurtain(1);
    tap('curtain_close');
    frames(4000);
    tap('curtain_open');
    frames(2000);
    expect(t.curtain.progress).toBeCloseTo(0.875, 3);
    const sent = await commands(t);
    expect(sent.map((call) => (call.args as { p1: number }).p1)).toEqual([0, 1]);
  });

  it('open at fully open ends at once and still sends the command', async () => {
    const t = await openCurtain(1);
    tap('curtain_open');
    // No frames run before this drag. A movement still under way would swallow it, so the second
    // command proves that the opening had ended.
    drag(10, 148);
    const sent = await commands(t);
    // Idle again at once, so the slider is heard.
    expect(sent.map((call) => (call.args as { opcode: number }).opcode)).toEqual([144, 148]);
  });

  // One digit gets a space in front, two digits a space behind; the text is compared with `toBe`,
  // so those spaces count.
  it.each([
    { value: 0.05, label: ' 5%' },
    { value: 0.1, label: '10% ' },
    { value: 0, label: ' 0%' },
  ])('a slider value of $value reads "$label"', async ({ value, label }) => {
    await openCurtain(value);
    expect(screen.getByTestId('curtain-slider-label').textContent).toBe(label);
  });
});

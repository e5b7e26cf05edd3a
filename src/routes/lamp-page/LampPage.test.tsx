/*
 * Renders the lamp screen over a made-up home, works its controls with pointer, click and key
 * events, and compares what reached the Bluetooth plug-in with the expected commands. The lamp a
 * test holds is the very object given to the screen, so changes to the model are read straight
 * from it. Commands go out asynchronously: awaiting newlySent both collects them and gives the
 * model time to change. Moving to the colour page sends a command of its own, which tests there
 * use up first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { BroadcastArgs } from '../../../ble-plugin/src/definitions';
import { ColorFrom } from '../../models/ColorFrom';
import { CommonColor } from '../../models/CommonColor';
import type { RgbLamp } from '../../models/RgbLamp';
import { homeOfKinds } from '../../test/homeFixtures';
import { renderScreen } from '../../test/renderScreen';
import { setScreenSize } from '../../ui/screen/screenMetrics';
import { LampPage } from './LampPage';

// On a 375-wide screen the disks' centre is (115.75, 115.75); the warm disk is 90 in radius.
const C = 115.75;
/**
 * Takes offsets from the disk's centre, x to the right and y downwards: finger(0, 40) is the point
 * (115.75, 155.75). Client coordinates serve directly as positions on the disk, which holds only
 * while the disk's box starts at 0, 0 in the test page.
 */
const finger = (dx: number, dy: number) => ({
  pointerId: 1,
  pointerType: 'touch',
  clientX: C + dx,
  clientY: C + dy,
});

beforeEach(() => {
  // Must come before the render, since the centre C and the pointer positions expected below
  // belong to a 375-wide screen.
  setScreenSize(375, 812);
  for (const level of ['log', 'info', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

/** The lamp screen for the first lamp of the second room (room id 2), settled. */
function openLamp(edit: (lamp: RgbLamp) => void = () => {}) {
  const home = homeOfKinds(4, { 1: ['lamp'] });
  const lamp = home.rooms[1]!.devices[0] as RgbLamp;
  // Edits go in before the render, so the screen's first state already holds them and no event is
  // needed to show them.
  edit(lamp);
  const harness = renderScreen(<LampPage device={lamp} roomIndex={1} />, { home });
  /** What went to the plug-in since the last look, as method and the command's own values. */
  let seen = 0;
  // Waits until at least count more calls are there, then returns everything since the last look
  // and moves the mark. A surplus call therefore spoils the caller's toEqual, either now or, if it
  // arrives late, at the next look.
  const newlySent = async (count: number) => {
    await waitFor(() => expect(harness.platform.ble.sent.length).toBeGreaterThanOrEqual(seen + count));
    const calls = harness.platform.ble.sent.slice(seen);
    seen = harness.platform.ble.sent.length;
    return calls.map((call) => ({ method: call.method, ...commandValues(call.args) }));
  };
  // Looked up afresh on each call, because the colour page swaps one disk for another and an
  // element kept from before would be stale. The disk has no test id, so it is found as the parent
  // of its canvas.
  const disk = () => screen.getByTestId('lamp-page').querySelector('canvas')!.parentElement!;
  return { ...harness, lamp, newlySent, disk };
}

/** The values a command carries besides its addressing and counter. */
function commandValues(args: BroadcastArgs): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  // Only these keys are compared, so counters and payload fields may differ between commands.
  for (const key of ['var1', 'var2', 'opcode', 'flag', 'var3', 'var4', 'var5', 'p1']) {
    // Tests for presence, not for truth, so that flag: false and a level of 0 are kept.
    if (key in args) kept[key] = args[key];
  }
  return kept;
}

/** A finger held on the element past the long press's delay. */
function longPress(element: HTMLElement) {
  // Faked before the pointer goes down, or the press would start its delay on the real clock. Only
  // the two timeout functions are replaced; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.pointerDown(element, { pointerType: 'touch', clientX: 1, clientY: 1 });
    act(() => {
      // Inside act, so the state changes made by the long press are rendered before the finger
      // lifts.
      vi.advanceTimersByTime(600);
    });
    // Lifted while the timers are still faked, so a clearTimeout on release meets the same timers
    // that set the delay.
    fireEvent.pointerUp(element);
  } finally {
    // In finally, so a failed press cannot leave later waits stuck on a clock that nobody
    // advances.
    vi.useRealTimers();
  }
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.click(button(name));
/**
 * The tap on "rgb" also sends an RgbSwitch with the lamp's colour. A test that goes on to check
 * commands calls newlySent(1) after this, or that command would turn up in its first result.
 */
const toColourPage = async () => {
  tap('rgb');
  await screen.findByTestId('colour-page');
};

describe('LampPage commands, as the plug-in receives them', () => {
  // Each row gives a button's accessible name and the complete list it must send. The same var1
  // and var2 run through all rows because every case uses the same lamp and room.
  it.each([
    { control: 'pair', sent: [{ method: 'Binding', opcode: 40, flag: true, var1: 18, var2: 1 }] },
    { control: 'assist_lamp', sent: [{ method: 'Common', opcode: 36, p1: 128, var1: 18, var2: 1 }] },
    { control: 'night_lamp', sent: [{ method: 'DimmingNight', opcode: 35, var1: 18, var2: 1 }] },
    {
      control: 'Cold White',
      sent: [{ method: 'Dimming', opcode: 33, var3: 255, var4: 0, var1: 18, var2: 1 }],
    },
    {
      control: 'Neutral',
      sent: [{ method: 'Dimming', opcode: 33, var3: 255, var4: 255, var1: 18, var2: 1 }],
    },
    {
      control: 'Dim Yellow',
      sent: [{ method: 'Dimming', opcode: 33, var3: 0, var4: 255, var1: 18, var2: 1 }],
    },
    { control: 'ON', sent: [{ method: 'LampOnOff', opcode: 16, flag: true, var1: 18, var2: 1 }] },
    { control: 'OFF', sent: [{ method: 'LampOnOff', opcode: 17, flag: false, var1: 18, var2: 1 }] },
    {
      control: 'rgb',
      sent: [{ method: 'RgbSwitch', opcode: 34, var3: 255, var4: 0, var5: 0, var1: 18, var2: 1 }],
    },
  ])('white page: $control sends $sent.0.method', async ({ control, sent }) => {
    const { newlySent } = openLamp();
    tap(control);
    expect(await newlySent(sent.length)).toEqual(sent);
  });

  // The first command of a fresh process to lamp 1 of room 2: counter 1, room address 18.
  const addressed = {
    type: 256,
    var1: 18,
    var2: 1,
    duration: 2000,
    count: 1,
    uk2: 0,
    address: [18, 0],
    groupIndex: 1,
    src: 127,
  };
  // Unlike the table above, this one compares the unfiltered map, so a missing or additional field
  // with a value fails too. The fields shared by all commands come from addressed; map adds those
  // that differ.
  it.each([
    {
      control: 'pair',
      method: 'Binding',
      map: { flag: true, opcode: 40, payloadlength2: [18, 0], payloadlength1: 129 },
    },
    {
      control: 'assist_lamp',
      method: 'Common',
      map: {
        opCode: 36,
        opcode: 36,
        ...{ p0: 0, p1: 128, p2: 0, p3: 0, p4: 0, p5: 0, p6: 0 },
        payloadlength2: [128, 0],
        payloadlength1: 0,
      },
    },
    {
      control: 'night_lamp',
      method: 'DimmingNight',
      map: { opcode: 35, payloadlength2: [0, 0], payloadlength1: 0 },
    },
    {
      control: 'Cold White',
      method: 'Dimming',
      map: { var3: 255, var4: 0, opcode: 33, payloadlength2: [255, 0], payloadlength1: 0 },
    },
    {
      control: 'OFF',
      method: 'LampOnOff',
      map: { flag: false, opcode: 17, payloadlength2: [0, 0], payloadlength1: 0 },
    },
    {
      control: 'rgb',
      method: 'RgbSwitch',
      map: { var3: 255, var4: 0, var5: 0, opcode: 34, payloadlength2: [255, 0], payloadlength1: 0 },
    },
  ])('$control hands the plug-in "$method" with its whole map', async ({ control, method, map }) => {
    const { platform } = openLamp();
    tap(control);
    // A length of exactly 1 also requires that opening the screen sent nothing before the tap.
    await waitFor(() => expect(platform.ble.sent).toHaveLength(1));
    expect(platform.ble.sent[0]).toEqual({ method, args: { ...addressed, ...map } });
  });

  // The pointers lie around the centre 115.75: Cold White 90 to the right and 8 above, Neutral 82
  // to the left at the same height, Dim Yellow 90 to the right and 8 below. Each command is
  // awaited before the model is read.
  it('the presets write their pointer and colour into the white disk, and vibrate', async () => {
    const { lamp, platform, newlySent } = openLamp();
    tap('Cold White');
    await newlySent(1);
    expect(lamp.colorTemp.colorama).toMatchObject({ dx: 205.75, dy: 107.75, r: 254, g: 254, b: 254 });
    tap('Neutral');
    await newlySent(1);
    expect(lamp.colorTemp.colorama).toMatchObject({ dx: 33.75, dy: 115.75, r: 254, g: 254, b: 170 });
    tap('Dim Yellow');
    await newlySent(1);
    expect(lamp.colorTemp.colorama).toMatchObject({ dx: 205.75, dy: 123.75, r: 254, g: 254, b: 85 });
    expect(lamp.lampSceneIndex).toBe(1);
    // A lower bound: three taps must give at least three vibrations, and more are accepted.
    expect(platform.haptics.count).toBeGreaterThanOrEqual(3);
    expect(button('Dim Yellow')).toHaveAttribute('aria-pressed', 'true');
    expect(button('Cold White')).toHaveAttribute('aria-pressed', 'false');
  });

  it('the night lamp records the lamp as on without an on command, and shows selected', async () => {
    // Starts switched off, so that deviceOpened being true at the end can only come from the tap.
    const { lamp, events, newlySent } = openLamp((l) => (l.deviceOpened = false));
    tap('night_lamp');
    expect(await newlySent(1)).toEqual([{ method: 'DimmingNight', opcode: 35, var1: 18, var2: 1 }]);
    // sendOrder: false marks the switch as a record only, which is why the list above holds the
    // night command and no LampOnOff.
    expect(events.at(-1)).toMatchObject({ type: 'DeviceSwitchChange', opened: true, sendOrder: false });
    expect(lamp.deviceOpened).toBe(true);
    await waitFor(() => expect(button('night_lamp')).toHaveAttribute('aria-pressed', 'true'));
  });

  it('a drag on the white disk sends the colour temperature of each move and follows the finger', async () => {
    // Starts on a scene other than -1, so the -1 checked at the end shows that the drag cleared
    // it.
    const { lamp, disk, newlySent } = openLamp((l) => (l.lampSceneIndex = 0));
    // White levels at full brightness: warm rises to full by 0.5, cold falls from full after it.
    const dimming = (value: number) => {
      // Worked through: 0.25 gives p 25, warm floor(127.5) = 127 and cold 255; 0.63 gives p 63,
      // warm 255 and cold floor(0.74 * 255) = 188; 0.5 gives 255 for both.
      const p = Math.floor(value * 100);
      const warm = p <= 50 ? Math.floor((p / 50) * 255) : 255;
      const cold = p <= 50 ? 255 : Math.floor((1 - (p - 50) / 50) * 255);
      return { method: 'Dimming', opcode: 33, var1: 18, var2: 1, var3: warm, var4: cold };
    };
    // The down sets the pointer only; each move and the end send the value of the finger's turn.
    fireEvent.pointerDown(disk(), finger(40, 0));
    fireEvent.pointerMove(disk(), finger(0, 40));
    expect(await newlySent(1)).toEqual([dimming(0.25)]);
    // Up and to the left is 225° clockwise from the right, 0.625 of a turn, and the command must
    // match 0.63. At p 62 cold would be 193 instead of 188, so the rounding matters here.
    fireEvent.pointerMove(disk(), finger(-40, -40));
    expect(await newlySent(1)).toEqual([dimming(0.63)]);
    await waitFor(() => expect(lamp.colorTemp.colorama).toMatchObject({ dx: C - 40, dy: C - 40 }));
    // Far outside the disk. The angle still counts, half a turn, while the stored pointer is held
    // on the rim, 90 from the centre.
    fireEvent.pointerMove(disk(), finger(-200, 0));
    expect(await newlySent(1)).toEqual([dimming(0.5)]);
    fireEvent.pointerUp(disk(), finger(-200, 0));
    expect(await newlySent(1)).toEqual([dimming(0.5)]);
    expect(lamp.colorTemp).toMatchObject({ value: 0.5 });
    expect(lamp.colorTemp.colorama.dx).toBeCloseTo(C - 90);
    expect(lamp.colorTemp.colorama.dy).toBeCloseTo(C);
    expect(lamp.lampSceneIndex).toBe(-1);
    await waitFor(() => expect(button('Cold White')).toHaveAttribute('aria-pressed', 'false'));
  });

  it('the brightness slider sends the white light at the finger', async () => {
    const { lamp, newlySent } = openLamp();
    const slider = screen.getByRole('slider');
    // Down and up at one point, with no move between, are enough to set the value. This x stands
    // for brightness 0.5, and both levels are then 140, somewhat more than half of 255.
    fireEvent.pointerDown(slider, { pointerId: 1, pointerType: 'touch', clientX: 137.5, clientY: 5 });
    fireEvent.pointerUp(slider, { pointerId: 1, pointerType: 'touch', clientX: 137.5, clientY: 5 });
    expect(await newlySent(1)).toEqual([
      { method: 'Dimming', opcode: 33, var3: 140, var4: 140, var1: 18, var2: 1 },
    ]);
    expect(lamp.colorTemp.brightness).toBe(0.5);
  });
});

describe('LampPage colour page', () => {
  // co and cl exclude each other: a common chip sets co and puts cl at -1, a classic chip the
  // reverse. Chip 4 sits among the common chips, yet its source is the warm disk.
  it.each([
    { chip: 'common-chip-0', sent: [51, 98, 243], source: ColorFrom.common, co: 0, cl: -1 },
    { chip: 'common-chip-4', sent: [254, 249, 83], source: ColorFrom.cctDisk, co: 4, cl: -1 },
    { chip: 'classic-chip-3', sent: [255, 0, 0], source: ColorFrom.classic, co: -1, cl: 3 },
    { chip: 'classic-chip-5', sent: [0, 0, 255], source: ColorFrom.classic, co: -1, cl: 5 },
  ])('a tap on $chip sends its colour and selects it', async ({ chip, sent, source, co, cl }) => {
    // Fixed here, so the expected levels do not hang on the brightness the fixture happens to
    // have.
    const { lamp, newlySent } = openLamp((l) => (l.colorama.brightness = 1.0));
    await toColourPage();
    await newlySent(1);
    fireEvent.click(screen.getByTestId(chip));
    const [r, g, b] = sent;
    expect(await newlySent(1)).toEqual([
      { method: 'RgbSwitch', opcode: 34, var3: r, var4: g, var5: b, var1: 18, var2: 1 },
    ]);
    expect(lamp.colorama).toMatchObject({ c: source, co, cl });
    await waitFor(() => expect(screen.getByTestId(chip)).toHaveAttribute('aria-pressed', 'true'));
  });

  it('the warm disk shows while the colour comes from it; another chip brings the hue ring back', async () => {
    // The source is set before the page opens, so the warm disk is the first one drawn.
    const { lamp, disk, newlySent } = openLamp((l) => (l.colorama.c = ColorFrom.cctDisk));
    await toColourPage();
    await newlySent(1);
    fireEvent.pointerDown(disk(), finger(0, 40));
    fireEvent.pointerUp(disk(), finger(0, 40));
    // The warm disk's colour at a quarter turn, sent twice (down and end), kept in chip 4.
    expect(await newlySent(2)).toEqual([
      { method: 'RgbSwitch', opcode: 34, var3: 254, var4: 251, var5: 126, var1: 18, var2: 1 },
      { method: 'RgbSwitch', opcode: 34, var3: 254, var4: 251, var5: 126, var1: 18, var2: 1 },
    ]);
    expect(lamp.colorama.col[4]).toEqual(new CommonColor(254, 251, 126));
    expect(lamp.colorama).toMatchObject({ c: ColorFrom.cctDisk, dx: C, dy: C + 40 });

    // Chip 1 changes the source to common, and that alone makes the page replace the warm disk
    // with the ring.
    fireEvent.click(screen.getByTestId('common-chip-1'));
    await newlySent(1);
    // Now the hue ring: a touch straight below the centre is hue 90°.
    await waitFor(() => expect(lamp.colorama.c).toBe(ColorFrom.common));
    // The model changes before the page has redrawn. This lets React finish, so that disk() below
    // finds the ring and not the warm disk on its way out.
    await act(async () => {});
    // At 90° the hue is midway between yellow (60°) and green (120°): green is full, blue is 0 and
    // red is half of 255, 127.5, sent as 128.
    fireEvent.pointerDown(disk(), finger(0, 60));
    fireEvent.pointerUp(disk(), finger(0, 60));
    expect(await newlySent(2)).toEqual([
      { method: 'RgbSwitch', opcode: 34, var3: 128, var4: 255, var5: 0, var1: 18, var2: 1 },
      { method: 'RgbSwitch', opcode: 34, var3: 128, var4: 255, var5: 0, var1: 18, var2: 1 },
    ]);
    expect(lamp.colorama).toMatchObject({ c: ColorFrom.colorDisk, co: -1, cl: -1 });
  });

  it('the board opens the exact editor with the lamp colour; Confirm sends what the sliders show', async () => {
    const { lamp, newlySent } = openLamp();
    await toColourPage();
    await newlySent(1);
    fireEvent.click(screen.getByTestId('rgb-board'));
    const dialog = await screen.findByTestId('rgb-dialog');
    const green = within(dialog).getByRole('slider', { name: 'G:' });
    // An x of 400 lies beyond the 375-wide screen, so the slider ends at its maximum of 255. Red
    // and blue keep the lamp's 255 and 0, which gives the yellow expected below.
    fireEvent.pointerDown(green, { pointerId: 2, pointerType: 'mouse', button: 0, clientX: 400, clientY: 5 });
    fireEvent.pointerUp(green, { pointerId: 2, pointerType: 'mouse', button: 0, clientX: 400, clientY: 5 });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await newlySent(1)).toEqual([
      { method: 'RgbSwitch', opcode: 34, var3: 255, var4: 255, var5: 0, var1: 18, var2: 1 },
    ]);
    expect(lamp.colorama).toMatchObject({ c: ColorFrom.board, r: 255, g: 255, b: 0, co: -1, cl: -1 });
    // Red and green read 255 and blue reads 0, hence exactly two matches on the board.
    await waitFor(() => expect(within(screen.getByTestId('rgb-board')).getAllByText('255')).toHaveLength(2));
  });

  // end is a function because the table is built before any screen exists; its button or barrier
  // can be looked up only once the dialog is open.
  it.each([
    { name: 'Cancel', end: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { name: 'the barrier', end: () => fireEvent.click(screen.getByTestId('overlay-barrier')) },
  ])('a chip edit ended by $name changes and sends nothing', async ({ end }) => {
    const { lamp, platform, newlySent } = openLamp();
    await toColourPage();
    await newlySent(1);
    // Counted after the page change has sent its own command, so any later growth would come from
    // the edit.
    const before = platform.ble.sent.length;
    longPress(screen.getByTestId('common-chip-2'));
    await screen.findByTestId('rgb-dialog');
    end();
    await waitFor(() => expect(screen.queryByTestId('rgb-dialog')).toBeNull());
    expect(platform.ble.sent.length).toBe(before);
    expect(lamp.colorama.col[2]).toEqual(new CommonColor(109, 168, 236));
  });

  // The program runs 1, 2, 3 and back to 1. A stored number outside that range, such as 0 or 7,
  // also leads to 1.
  it.each([
    { from: 1, to: 2 },
    { from: 2, to: 3 },
    { from: 3, to: 1 },
    { from: 0, to: 1 },
    { from: 7, to: 1 },
  ])(
    'auto colour steps program $from to $to, clears the chips, stores and asks for cycling',
    async ({ from, to }) => {
      const { lamp, stores, newlySent } = openLamp((l) => {
        l.rgbIndex = from;
        l.colorama.co = 2;
        l.colorama.cl = 3;
      });
      await toColourPage();
      await newlySent(1);
      // Taken just before the tap, so earlier saves do not count and the tap must add exactly one.
      const storesBefore = stores.mock.calls.length;
      tap('rgb_mode');
      // Read without waiting: the tap handler writes the program and clears the chips itself, and
      // the cycling flag must be set by the time the click returns. Only the command is awaited.
      expect(lamp).toMatchObject({ rgbIndex: to, rgbCircleOpened: true });
      expect(lamp.colorama).toMatchObject({ co: -1, cl: -1 });
      expect(stores.mock.calls.length).toBe(storesBefore + 1);
      expect(await newlySent(1)).toEqual([{ method: 'RgbAuto', opcode: 30, flag: true, var1: 18, var2: 1 }]);
      await waitFor(() => expect(screen.getByTestId('rgb-index')).toHaveTextContent(String(to)));
    },
  );
});

describe('LampPage timer', () => {
  // Reckoned from the moment of the call. The table below therefore holds plain minutes, and the
  // end time is worked out when its test runs.
  const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000);

  // Time left is cut to whole minutes and split over the wheels: 90.7 becomes 90, shown as 1 and
  // 30. The spare 0.7 keeps the result steady while the test runs. Beyond 239 minutes the wheels
  // stop at 3 and 59.
  it.each([
    { name: 'no countdown', end: null, shown: [0, 0] },
    { name: 'an ended countdown', end: -5, shown: [0, 0] },
    { name: '90.7 minutes left', end: 90.7, shown: [1, 30] },
    { name: 'more than the wheels hold', end: 600, shown: [3, 59] },
  ])('opens with $name as $shown', async ({ end, shown }) => {
    openLamp((l) => {
      if (end !== null) l.timerEntity.endTime = inMinutes(end);
    });
    tap('timing');
    const dialog = await screen.findByTestId('timer-dialog');
    expect(within(dialog).getByText('Time switch')).toBeVisible();
    const wheels = within(dialog).getAllByRole('spinbutton');
    expect(wheels.map((wheel) => Number(wheel.getAttribute('aria-valuenow')))).toEqual(shown);
  });

  it('confirmed minutes start the countdown and send the timer command; the button shows it', async () => {
    const { lamp, newlySent } = openLamp();
    tap('timing');
    const dialog = await screen.findByTestId('timer-dialog');
    const [hour, minute] = within(dialog).getAllByRole('spinbutton') as [HTMLElement, HTMLElement];
    fireEvent.keyDown(hour, { key: 'ArrowUp' });
    fireEvent.keyDown(minute, { key: 'ArrowUp' });
    // A wheel takes its new value only after a while, so both are awaited before Confirm, which
    // sends what they hold. One hour and one minute make the 61 in var3.
    await waitFor(() => expect(minute).toHaveAttribute('aria-valuenow', '1'), { timeout: 3000 });
    await waitFor(() => expect(hour).toHaveAttribute('aria-valuenow', '1'), { timeout: 3000 });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await newlySent(1)).toEqual([{ method: 'TimingClose', opcode: 65, var3: 61, var1: 18, var2: 1 }]);
    expect(lamp.timerEntity.active).toBe(true);
    await waitFor(() => expect(button('timing')).toHaveAttribute('aria-pressed', 'true'));
  });

  it('the timer button follows the countdown record: cleared by a lamp event, or by the home’s check', async () => {
    const { lamp, home, send } = openLamp((l) => {
      l.timerEntity.active = true;
      // The two fields serve different things: active lights the button, endTime sets where the
      // dialog starts. Neutral clears the first and leaves the second, so the dialog still has a
      // time to show.
      l.timerEntity.endTime = inMinutes(30);
    });
    expect(button('timing')).toHaveAttribute('aria-pressed', 'true');
    tap('Neutral');
    await waitFor(() => expect(button('timing')).toHaveAttribute('aria-pressed', 'false'));
    // The dialog still starts at the minutes left until the end.
    tap('timing');
    const dialog = await screen.findByTestId('timer-dialog');
    // A little of the 30 minutes has already passed, and the remainder is cut down to 29.
    expect(within(dialog).getAllByRole('spinbutton')[1]).toHaveAttribute('aria-valuenow', '29');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));

    // Writing to the model directly redraws nothing; the button changes only once RefreshHome has
    // been handled, here and again for the clearing below.
    lamp.timerEntity.active = true;
    await send({ type: 'RefreshHome', home });
    await waitFor(() => expect(button('timing')).toHaveAttribute('aria-pressed', 'true'));
    // The check's tick ends the countdown in the model and refreshes the home.
    lamp.timerEntity.active = false;
    await send({ type: 'RefreshHome', home });
    await waitFor(() => expect(button('timing')).toHaveAttribute('aria-pressed', 'false'));
  });

  it.each([
    {
      name: 'Confirm at 0 minutes',
      end: () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })),
    },
    { name: 'Cancel', end: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
  ])('$name sends nothing', async ({ end }) => {
    const { lamp, kinds, platform } = openLamp();
    tap('timing');
    await screen.findByTestId('timer-dialog');
    end();
    await waitFor(() => expect(screen.queryByTestId('timer-dialog')).toBeNull());
    // Gives a late event or command the chance to appear before the checks that there is none.
    await act(async () => {});
    expect(kinds('DeviceStartTiming')).toEqual([]);
    expect(platform.ble.sent).toEqual([]);
    expect(lamp.timerEntity.active).toBe(false);
  });

  // The end is 600 minutes away, but the wheels stop at 3 and 59, and 3 * 60 + 59 = 239 is what
  // goes out.
  it('confirming a start beyond the wheels sends what they showed', async () => {
    const { newlySent } = openLamp((l) => (l.timerEntity.endTime = inMinutes(600)));
    tap('timing');
    await screen.findByTestId('timer-dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await newlySent(1)).toEqual([{ method: 'TimingClose', opcode: 65, var3: 239, var1: 18, var2: 1 }]);
  });
});

describe('LampPage pages', () => {
  // The switch button bears the name of the page it leads to: "rgb" on the white page,
  // "color_temp" on the colour page. Two taps on it must give exactly two vibrations.
  it('opens on the white page; the switch shows the other page and its picture', async () => {
    const { platform } = openLamp();
    expect(screen.getByTestId('white-page')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'lamp 1' })).toBeVisible();
    await toColourPage();
    expect(button('color_temp')).toBeVisible();
    expect(screen.getByTestId('common-chip-0')).toBeVisible();
    tap('color_temp');
    await screen.findByTestId('white-page');
    expect(button('rgb')).toBeVisible();
    expect(platform.haptics.count).toBe(2);
  });

  it('a lamp in its night light shows the night lamp selected and no preset', () => {
    // Scene 3 is the night light, so it lights that button alone and none of the three presets.
    openLamp((l) => (l.lampSceneIndex = 3));
    expect(button('night_lamp')).toHaveAttribute('aria-pressed', 'true');
    for (const preset of ['Cold White', 'Neutral', 'Dim Yellow'])
      expect(button(preset)).toHaveAttribute('aria-pressed', 'false');
  });
});

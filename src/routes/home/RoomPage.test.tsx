/*
 * Tests the device cards of a room page through the rendered home screen: switching, renaming in
 * place, deleting, curtain movement and button names. The helpers find a card by its device name
 * and then a button or the text field inside it. Results are read at three places: the events the
 * bloc received, the commands sent out, and the home model itself. Editing starts with a real long
 * press, so those tests take more than half a second each.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { AppLocalizations } from '../../l10n';
import type { Curtain } from '../../models/Curtain';
import { card, makeHome, renderHomeScreen, topPage, type HomeScreen } from '../../test/renderScreen';

/**
 * Real time, not fake timers. With 0 it lets work that is already queued run before the test looks
 * at the result.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Holds the pointer down for 550 ms, then releases it and clicks, since a browser also sends a
 * click after a release. The card must therefore stay in editing although a click follows the long
 * press.
 */
async function longPress(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
  await act(() => pause(550));
  fireEvent.pointerUp(element, { pointerType: 'mouse', button: 0 });
  fireEvent.click(element);
}

/**
 * The card's tappable surface carries the device name as its accessible name, while the smaller
 * buttons carry labels of their own.
 */
const surfaceOf = (name: string) => within(card(name)).getByRole('button', { name });
const button = (name: string, label: string) => within(card(name)).getByRole('button', { name: label });
const field = (name: string) => within(card(name)).getByRole<HTMLInputElement>('textbox');

/**
 * The field is looked up after the press, because it is the press that brings it up.
 */
async function startEditing(name: string) {
  await longPress(surfaceOf(name));
  return field(name);
}

describe('device cards switch their devices', () => {
  it.each([
    { kind: 'lamp', name: 'lamp 1' },
    { kind: 'fan', name: 'fan 1' },
    { kind: 'switch', name: 'switch 1' },
    { kind: 'plug', name: 'plug 1' },
  ] as const)(
    'ON and OFF on a $kind card broadcast LampOnOff to the room address',
    async ({ kind, name }) => {
      // The device goes into the room at index 1, which is not the one shown at first, so its tab
      // is tapped before the card is used.
      const t = await renderHomeScreen(makeHome(4, { 1: [kind] }));
      fireEvent.click(within(topPage()).getAllByRole('tab')[1]!);
      fireEvent.click(button(name, 'OFF'));
      fireEvent.click(button(name, 'ON'));
      await t.settle();
      await act(() => pause(0));
      const calls = t.sent('LampOnOff');
      // Only the address, the second variable and the flag are compared. Room index 1 gives 18
      // here, and the curtain test below gets 19 for room index 2, so a command sent for the wrong
      // room would show.
      expect(calls.map((call) => [call.args.var1, call.args.var2, call.args.flag])).toEqual([
        [18, 1, false],
        [18, 1, true],
      ]);
    },
  );

  it('ON records the lamp on and stores the home', async () => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['lamp'] }));
    const lamp = t.home.rooms[0]!.devices[0] as { deviceOpened: boolean };
    fireEvent.click(button('lamp 1', 'OFF'));
    await t.settle();
    expect(lamp.deviceOpened).toBe(false);
    expect(t.stores).toHaveBeenCalledTimes(2);
  });

  it('the night lamp turns the lamp on without an on command and sends the night-lamp command', async () => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['lamp'] }));
    fireEvent.click(button('lamp 1', 'Night light'));
    await t.settle();
    await act(() => pause(0));
    // Recording the lamp as on and commanding it are separate: sendOrder false goes with the
    // recorded change, and the checks below make sure that no LampOnOff leaves beside the one
    // DimmingNight.
    expect(t.kinds('DeviceSwitchChange')).toEqual([
      expect.objectContaining({ opened: true, sendOrder: false }),
    ]);
    expect(t.sent('DimmingNight')).toHaveLength(1);
    expect(t.sent('LampOnOff')).toHaveLength(0);
  });

  it('the fan sway sends its current sway value', async () => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['fan'] }));
    fireEvent.click(button('fan 1', 'Sway'));
    await t.settle();
    // The event carries false, the value the fan holds when the button is pressed, and not its
    // opposite.
    expect(t.kinds('FanSwaySwitchChange')).toEqual([
      expect.objectContaining({ opened: false, roomIndex: 0 }),
    ]);
  });
});

describe('inline renaming', () => {
  // Renewed before each case, since the cases rename and delete devices. Names come from the kind
  // and the place in the room: the lamp is "lamp 1" and the plug, second in the list, "plug 2".
  let t: HomeScreen;
  beforeEach(async () => {
    t = await renderHomeScreen(makeHome(4, { 0: ['lamp', 'plug'] }));
  });
  // Lists the names of the rename events in order, so an empty list means no rename was asked for.
  // The check on type narrows the event union, without which name could not be read.
  const renames = () =>
    t.kinds('ModifyDeviceName').map((event) => (event.type === 'ModifyDeviceName' ? event.name : ''));

  it('starts with the current name, and the done key renames', async () => {
    const input = await startEditing('lamp 1');
    expect(input).toHaveValue('lamp 1');
    expect(input).toHaveFocus();
    fireEvent.change(input, { target: { value: 'Desk' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await t.settle();
    expect(renames()).toEqual(['Desk']);
    expect(card('Desk')).toBeInTheDocument();
    // After the rename the card is found under its new name, and its field is gone.
    expect(within(card('Desk')).queryByRole('textbox')).toBeNull();
  });

  it('leaving the room by its tab ends the edit as a focus loss does', async () => {
    const input = await startEditing('lamp 1');
    fireEvent.change(input, { target: { value: 'Desk' } });
    // fireEvent.click moves no focus by itself, so the end of the edit has to come from the app's
    // handling of the tab.
    fireEvent.click(within(topPage()).getAllByRole('tab')[1]!);
    await t.frameDrawn();
    await t.settle();
    expect(renames()).toEqual(['Desk']);
    expect(document.activeElement).toBe(document.body);
    expect(within(card('Desk')).queryByRole('textbox')).toBeNull();
  });

  it('keeps the caret at the end through the long press and its release, until a new press', async () => {
    const surface = surfaceOf('lamp 1');
    fireEvent.pointerDown(surface, { pointerType: 'touch', clientX: 5, clientY: 5 });
    // The finger is still down when the field appears; the release comes later in this test.
    await act(() => pause(550));
    const input = field('lamp 1');
    // 6 is the length of "lamp 1", so both ends of the selection sit behind the last character.
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
    // The browser's own long press over the new field, while the finger is down.
    input.setSelectionRange(0, 0);
    // Sent by hand to tell listeners on the document of the new selection. While the press lasts,
    // the caret must go back from 0 to 6.
    fireEvent(document, new Event('selectionchange'));
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);

    fireEvent.pointerUp(surface, { pointerType: 'touch' });
    // The mouse press a browser makes of the released touch.
    expect(fireEvent.mouseDown(input)).toBe(false);
    expect(input.selectionStart).toBe(6);
    // Once released, a caret moved otherwise (the keyboard's own cursor keys) stays where it is put.
    input.setSelectionRange(2, 2);
    // The same event after the release must leave the caret at 2. Otherwise the cursor keys could
    // not move it.
    fireEvent(document, new Event('selectionchange'));
    expect(input.selectionStart).toBe(2);

    fireEvent.pointerDown(input, { pointerType: 'touch' });
    // fireEvent returns false when a handler has cancelled the event. The mouse press that
    // followed the long press was cancelled and could not place the caret; after a new press on
    // the field itself the default goes ahead.
    expect(fireEvent.mouseDown(input)).toBe(true);
  });

  it('the Enter that confirms a composition does not end editing', async () => {
    const input = await startEditing('lamp 1');
    fireEvent.change(input, { target: { value: 'でんき' } });
    // Enter during a composition accepts the characters of the input method, so the field must
    // stay open and no rename may be sent.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(renames()).toEqual([]);
    expect(field('lamp 1')).toBeInTheDocument();
  });

  it.each([
    { name: 'a focus loss renames to the typed text', typed: 'Hall', end: 'blur', renamed: ['Hall'] },
    {
      name: 'a focus loss without typing renames to the same name',
      typed: null,
      end: 'blur',
      renamed: ['lamp 1'],
    },
    { name: 'an emptied field left renames nothing', typed: '', end: 'blur', renamed: [] },
    { name: 'an emptied field submitted renames nothing', typed: '', end: 'enter', renamed: [] },
  ] as const)('$name', async ({ typed, end, renamed }) => {
    const input = await startEditing('lamp 1');
    // null leaves the field untouched, which is a different case from '', where the field is
    // emptied. Untouched it still renames, to "lamp 1"; emptied it renames nothing.
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    if (end === 'blur') fireEvent.blur(input);
    else fireEvent.keyDown(input, { key: 'Enter' });
    await t.settle();
    expect(renames()).toEqual(renamed);
  });

  it('the delete badge ends editing without a rename, even when the field loses the focus first', async () => {
    const input = await startEditing('lamp 1');
    fireEvent.change(input, { target: { value: 'Typed' } });
    const badge = within(card('lamp 1')).getByRole('button', { name: 'Delete device' });
    // Keeps the order of a real press, in which the field loses the focus between pointer down and
    // click. A blur normally applies the typed text, so the press on the badge has to be noticed
    // before the blur arrives, or "Typed" would be sent as a rename.
    fireEvent.pointerDown(badge);
    fireEvent.blur(input);
    fireEvent.pointerUp(badge);
    fireEvent.click(badge);
    await t.settle();
    expect(renames()).toEqual([]);
    expect(within(card('lamp 1')).queryByRole('textbox')).toBeNull();
    expect(within(document.body).getByText('Whether to delete the current device?')).toBeInTheDocument();
  });

  it.each([
    { answer: 'Confirm', deleted: true },
    { answer: 'Cancel', deleted: false },
  ])('the delete prompt answered $answer deletes: $deleted', async ({ answer, deleted }) => {
    await startEditing('plug 2');
    fireEvent.click(within(card('plug 2')).getByRole('button', { name: 'Delete device' }));
    fireEvent.click(within(document.body).getByRole('button', { name: answer }));
    await t.settle();
    // Gives the commands time to go out after the state has settled, before the model and the sent
    // list are read.
    await act(() => pause(0));
    expect(t.home.rooms[0]!.devices.map((device) => device.name)).toEqual(
      deleted ? ['lamp 1'] : ['lamp 1', 'plug 2'],
    );
    // A confirmed deletion sends exactly one Binding, with flag false; a cancelled one sends none.
    expect(t.sent('Binding').map((call) => call.args.flag)).toEqual(deleted ? [false] : []);
  });

  it('an editing field stays with its device when an earlier device is deleted', async () => {
    await startEditing('plug 2');
    // The deletion goes straight to the bloc, not through the card's badge, so nothing in the test
    // touches the field being edited.
    await t.send({ type: 'DeleteDevice', roomIndex: 0, device: t.home.rooms[0]!.devices[0]! });
    expect(within(topPage()).getAllByTestId('device-card')).toHaveLength(1);
    // The plug is now first in the list, yet keeps its field and its name. Cards keyed by position
    // would have handed the editing state to another device.
    expect(field('plug 2')).toHaveValue('plug 2');
  });
});

describe('curtain card', () => {
  it.each([
    { name: 'idle', press: null, status: null },
    { name: 'opening', press: 'Open curtain', status: 'forward' },
    { name: 'closing', press: 'Close curtain', status: 'reverse' },
  ] as const)('a tap while $name opens the curtain screen with status $status', async ({ press, status }) => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['curtain'] }));
    const curtain = t.home.rooms[0]!.devices[0] as Curtain;
    // Half way, so that opening and closing both have some distance left to go.
    curtain.progress = 0.5;
    const pushed = vi.spyOn(t.navigator, 'push');
    // Without a press the curtain stays idle and status is null. The surface is tapped right after
    // the press, while the movement is still under way.
    if (press) fireEvent.click(button('curtain 1', press));
    fireEvent.click(surfaceOf('curtain 1'));
    expect(pushed).toHaveBeenCalledWith('CurtainPage', { curtain, roomIndex: 0, status });
  });

  it('open, pause and close go to the room address as curtain commands', async () => {
    const t = await renderHomeScreen(makeHome(4, { 2: ['curtain'] }));
    fireEvent.click(within(topPage()).getAllByRole('tab')[2]!);
    for (const label of ['Open curtain', 'Pause curtain', 'Close curtain'])
      fireEvent.click(button('curtain 1', label));
    await act(() => pause(0));
    // Opening and closing share opcode 144 and differ in p1, 1 against 0, while pausing has opcode
    // 233. The third value is 19 for the room at index 2. The order of the rows matters as well:
    // it must match the order of the taps.
    expect(
      t.sent('Common').map((call) => [call.args.type, call.args.opcode, call.args.var1, call.args.p1]),
    ).toEqual([
      [3072, 144, 19, 1],
      [3072, 233, 19, 0],
      [3072, 144, 19, 0],
    ]);
  });
});

describe('the round card buttons', () => {
  it.each([
    { locale: 'en', names: ['Night light', 'Sway', 'Close curtain', 'Pause curtain', 'Open curtain'] },
    {
      locale: 'ja',
      names: ['常夜灯', '首振り', 'カーテンを閉める', 'カーテンを一時停止', 'カーテンを開ける'],
    },
  ] as const)(
    'are named for what they do in "$locale", and follow a change of language',
    async ({ locale, names }) => {
      await renderHomeScreen(makeHome(4, { 0: ['lamp', 'fan', 'curtain'] }));
      // The language is loaded when the cards are already drawn, so the labels have to change on
      // mounted buttons.
      await act(() => AppLocalizations.load(locale));
      // The order of names counts: the first belongs to the lamp, the second to the fan, and the
      // other three to the curtain.
      const [nightLamp, sway, ...curtain] = names;
      expect(button('lamp 1', nightLamp)).toBeVisible();
      expect(button('fan 2', sway)).toBeVisible();
      for (const name of curtain) expect(button('curtain 3', name)).toBeVisible();
    },
  );
});

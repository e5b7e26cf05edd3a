/*
 * Drives the scene buttons through the rendered home screen and checks three results: what the
 * page shows, what the room model holds and which commands and events went out. The helpers find
 * the first room's buttons afresh on each call, so they see the page as it is after a redraw. The
 * menu tests begin with a long press in real time, and the rename table goes on from there into
 * the inline field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeHome, renderHomeScreen, topPage } from '../../test/renderScreen';

/**
 * Waits in real time; inside act, even a pause of 0 lets pending timers, promises and the React
 * updates they cause finish before the checks.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const firstRoom = () => within(topPage()).getAllByTestId('room-page')[0]!;
const sceneButtons = () => within(firstRoom()).getAllByTestId('scene-button');
const sceneSurface = (index: number) => within(sceneButtons()[index]!).getAllByRole('button')[0]!;
/**
 * Reads the names from the attribute on the label; a button whose label is not drawn, as during a
 * rename, gives null.
 */
const shownNames = () =>
  sceneButtons().map(
    (button) => button.querySelector('[data-scene-name]')?.getAttribute('data-scene-name') ?? null,
  );

/**
 * Holds the button for 550 ms so that the long press fires, then releases and clicks as a browser
 * does. That last click must not run the scene, which the dimmed-layer test confirms by finding
 * nothing sent.
 */
async function openMenu(index: number) {
  const surface = sceneSurface(index);
  fireEvent.pointerDown(surface, { pointerType: 'mouse', button: 0 });
  await act(() => pause(550));
  fireEvent.pointerUp(surface, { pointerType: 'mouse', button: 0 });
  fireEvent.click(surface);
  return screen.getByTestId('scene-menu');
}

describe('scene bar', () => {
  it('fills a room without scene names with the four defaults, the third showing the cinema picture', async () => {
    const t = await renderHomeScreen(makeHome(4));
    expect(shownNames()).toEqual(['Summer', 'Winter', 'Read', 'Viewing']);
    expect(t.home.rooms[0]!.scenes).toEqual(['Summer', 'Winter', 'Read', 'Viewing']);
    const pictures = sceneButtons().map((button) =>
      button.querySelector('[data-image]')?.getAttribute('data-image'),
    );
    expect(pictures).toEqual([
      'assets/icons/summer_logo.png',
      'assets/icons/winter_logo.png',
      'assets/icons/cinema_logo.png',
      'assets/icons/soft_logo.png',
    ]);
  });

  it('a scene tap selects it, runs scene i + 1 and switches on the devices of that room only, without on commands', async () => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['lamp', 'fan'], 1: ['lamp'] }));
    fireEvent.click(sceneSurface(1));
    await t.settle();
    await act(() => pause(0));
    expect(sceneButtons()[1]).toHaveAttribute('data-selected', 'true');
    expect(t.home.rooms[0]!.sceneIndex).toBe(1);
    // The second button has index 1, so the scene number sent is 2.
    expect(t.sent('SceneSwitch').map((call) => [call.args.var1, call.args.var3])).toEqual([[17, 2]]);
    // The second room has a lamp too; its absence from the list shows that the switching stays
    // within the tapped room.
    const switched = t.kinds('DeviceSwitchChange');
    expect(
      switched.map((event) =>
        event.type === 'DeviceSwitchChange' ? [event.roomIndex, event.device.name, event.sendOrder] : [],
      ),
    ).toEqual([
      [0, 'lamp 1', false],
      [0, 'fan 2', false],
    ]);
    expect(t.sent('LampOnOff')).toHaveLength(0);
  });

  it('OFF clears the selection and sends the room scene-off without touching the devices', async () => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['lamp'] }));
    // Set on the model directly, so that OFF has a selection to clear and no scene order is sent
    // first.
    t.home.rooms[0]!.sceneIndex = 2;
    fireEvent.click(
      within(within(firstRoom()).getByTestId('scene-banner')).getByRole('button', { name: 'OFF' }),
    );
    await act(() => pause(0));
    expect(t.home.rooms[0]!.sceneIndex).toBe(-1);
    // An unselected button carries no data-selected attribute at all, so its presence alone is
    // checked.
    expect(sceneButtons().some((button) => button.hasAttribute('data-selected'))).toBe(false);
    expect(
      t.sent('Common').map((call) => [call.args.type, call.args.opcode, call.args.var2, call.args.p1]),
    ).toEqual([[256, 17, 0, 1]]);
    expect(t.kinds('DeviceSwitchChange')).toHaveLength(0);
  });

  it('shows the room scene name of the moment, as after a language change', async () => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['lamp'] }));
    t.home.rooms[0]!.scenes = ['Лето', 'Зима', 'Чтение', 'Просмотр'];
    // The names were replaced behind React's back; renaming a device is just a way to make the
    // home draw again. The list has four entries, so the defaults do not overwrite it.
    await t.send({ type: 'ModifyDeviceName', device: t.home.rooms[0]!.devices[0]!, name: 'Desk' });
    expect(shownNames()).toEqual(['Лето', 'Зима', 'Чтение', 'Просмотр']);
  });
});

describe('scene menu', () => {
  it('Reset the scene stores the present state as scene i + 1 and closes the menu', async () => {
    const t = await renderHomeScreen(makeHome(4));
    const menu = await openMenu(3);
    fireEvent.click(within(menu).getByRole('button', { name: /Reset the scene/ }));
    await act(() => pause(0));
    expect(t.sent('SceneSet').map((call) => call.args.var3)).toEqual([4]);
    expect(screen.queryByTestId('scene-menu')).toBeNull();
  });

  it('a tap on the dimmed layer closes the menu without action', async () => {
    const t = await renderHomeScreen(makeHome(4));
    await openMenu(0);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(() => pause(0));
    expect(screen.queryByTestId('scene-menu')).toBeNull();
    expect(t.platform.ble.sent).toHaveLength(0);
  });

  it("the raised copy shows the button's name, and none while the button is being renamed", async () => {
    await renderHomeScreen(makeHome(4));
    const copyName = (menu: HTMLElement) => menu.querySelector('[data-scene-name]');
    let menu = await openMenu(1);
    expect(copyName(menu)).not.toBeNull();
    fireEvent.click(within(menu).getByRole('button', { name: /Modify scene name/ }));
    await act(() => pause(0));
    // Simulated pointer events move no focus, so the field stays open while the second menu is
    // raised.
    menu = await openMenu(1);
    expect(copyName(menu)).toBeNull();
  });

  async function renameField(index: number) {
    const menu = await openMenu(index);
    fireEvent.click(within(menu).getByRole('button', { name: /Modify scene name/ }));
    return within(sceneButtons()[index]!).getByRole<HTMLInputElement>('textbox');
  }

  it.each([
    {
      name: 'the done key with a new name renames and stores',
      typed: 'Party',
      end: 'enter',
      scenes: 'Party',
      stores: 1,
    },
    {
      name: 'the done key with the same name changes nothing',
      typed: 'Winter',
      end: 'enter',
      scenes: 'Winter',
      stores: 0,
    },
    {
      name: 'the done key on an empty field changes nothing',
      typed: '',
      end: 'enter',
      scenes: 'Winter',
      stores: 0,
    },
    {
      name: 'a focus loss renames to the typed name',
      typed: 'Night',
      end: 'blur',
      scenes: 'Night',
      stores: 1,
    },
    {
      name: 'a focus loss with the same name still reports it',
      typed: 'Winter',
      end: 'blur',
      scenes: 'Winter',
      stores: 1,
    },
  ] as const)('$name', async ({ typed, end, scenes, stores }) => {
    const t = await renderHomeScreen(makeHome(4));
    const input = await renameField(1);
    expect(input).toHaveValue('Winter');
    // Counted before the typing, so that saves made while the screen was set up do not enter the
    // difference.
    const storedBefore = t.stores.mock.calls.length;
    // For "Winter" the value stays the same and React reports no change; a focus loss still has a
    // name to report because editing starts with the old name as the typed one.
    fireEvent.change(input, { target: { value: typed } });
    if (end === 'enter') fireEvent.keyDown(input, { key: 'Enter' });
    else fireEvent.blur(input);
    expect(t.home.rooms[0]!.scenes?.[1]).toBe(scenes);
    // One store for "Party" also shows that closing the field after the done key does not rename a
    // second time.
    expect(t.stores.mock.calls.length - storedBefore).toBe(stores);
    expect(shownNames()[1]).toBe(scenes);
  });
});

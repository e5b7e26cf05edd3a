/*
 * Tests the home screen as a whole, rendered by `renderHomeScreen` with a home from `makeHome`.
 * The tests drive it with clicks, pointer events and bloc events passed to `t.send`, then compare
 * the tabs, pages and menus shown with what the harness recorded: events, stores, orders and page
 * names. Most queries start from `topPage()`, since the navigator can hold several screens at
 * once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Global } from '../../common/Global';
import { pseudoLocalizations } from '../../l10n';
import { Home } from '../../models/Home';
import { Room } from '../../models/Room';
import { card, makeHome, renderHomeScreen, topPage } from '../../test/renderScreen';

/**
 * A function, so that the tabs are looked up anew after each change of the room list.
 */
const tabs = () => within(topPage()).getAllByRole('tab');
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('HomePage builds', () => {
  it('sends one RoomLanguageChanged and stores once when it opens, however many states follow', async () => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['lamp'] }));
    expect(t.kinds('RoomLanguageChanged')).toHaveLength(1);
    // The baseline for the last check, which counts only the stores made after opening.
    const storesAfterOpening = t.stores.mock.calls.length;
    expect(storesAfterOpening).toBe(1);

    const lamp = t.home.rooms[0]!.devices[0]!;
    // `RoomLanguageChanged` hangs on an effect that runs again only for a change of top page,
    // language, build count or bloc. None of these four events may bring that about, so the count
    // has to stay at 1.
    await t.send({ type: 'DeviceSwitchChange', opened: false, roomIndex: 0, device: lamp, sendOrder: true });
    await t.send({ type: 'ModifyDeviceName', device: lamp, name: 'Desk' });
    await t.send({ type: 'HomePageChanged', index: 2 });
    await t.send({ type: 'HomePageChanged', index: 1 });

    expect(t.kinds('RoomLanguageChanged')).toHaveLength(1);
    // Two stores of the holder's own, none from screen builds.
    expect(t.stores.mock.calls.length).toBe(storesAfterOpening + 2);
  });

  it('a covered home screen sends nothing, and stores once on being covered', async () => {
    const t = await renderHomeScreen(makeHome(4));
    const storesBefore = t.stores.mock.calls.length;
    await act(async () => {
      void t.navigator.push('ScanQrPage');
      // The push itself is not awaited; this gives pending promise callbacks a turn inside `act`
      // before the stores are counted.
      await Promise.resolve();
    });
    // The one additional store comes from the cleanup of the effect tied to `isTop`, which runs as
    // the other screen covers this one.
    expect(t.stores.mock.calls.length).toBe(storesBefore + 1);
    // The home changes while the screen is covered. Its effect returns early when it is not on
    // top, so only the event from opening is counted.
    await t.send({ type: 'AddRoom', name: 'Attic', context: pseudoLocalizations });
    expect(t.kinds('RoomLanguageChanged')).toHaveLength(1);
  });

  it('writes the codes of the locale in force to Global', async () => {
    await renderHomeScreen(makeHome(4));
    // A locale without a country gives null here, not an empty string.
    expect([Global.languageCode, Global.countryCode]).toEqual(['en', null]);
  });
});

describe('room tabs', () => {
  it('show one tab per room and follow rooms added and deleted elsewhere', async () => {
    const t = await renderHomeScreen(makeHome(4));
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Room 1', 'Room 2', 'Room 3', 'Room 4']);

    await t.send({ type: 'AddRoom', name: 'Attic', context: pseudoLocalizations });
    expect(tabs()).toHaveLength(5);
    // An added room resets the controller to the last position: 5 rooms give index 4, the new one.
    expect(selectedTab()).toBe('Attic');

    // `rooms[1]` is Room 2. A deletion resets the controller to index 0, so the selection leaves
    // Attic although Attic still exists.
    await t.send({ type: 'DeleteRoom', room: t.home.rooms[1]!, context: pseudoLocalizations });
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Room 1', 'Room 3', 'Room 4', 'Attic']);
    expect(selectedTab()).toBe('Room 1');
    // The pager has to follow the room list as well, not just the tab strip.
    expect(within(topPage()).getAllByTestId('room-page')).toHaveLength(4);
  });

  it('show the rooms of a refreshed home, back on the first', async () => {
    const t = await renderHomeScreen(makeHome(4));
    // Moves away from the first tab, so that the selection at the end proves a reset and not just
    // the starting state. Index 3 would also lie outside the two rooms that follow.
    fireEvent.click(tabs()[3]!);
    expect(selectedTab()).toBe('Room 4');
    const adopted = new Home([new Room(1, 'Shared A', []), new Room(2, 'Shared B', [])], 5);
    await t.send({ type: 'RefreshHome', home: adopted });
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Shared A', 'Shared B']);
    expect(selectedTab()).toBe('Shared A');
  });

  it('move to the room of a device added while the screen shows', async () => {
    const t = await renderHomeScreen(makeHome(4));
    await t.send({
      type: 'AddDevice',
      name: 'Lamp',
      roomIndex: 2,
      deviceType: 'rgbLamp',
      context: pseudoLocalizations,
    });
    // Room indexes count from 0, so index 2 is the third tab.
    expect(selectedTab()).toBe('Room 3');
  });

  it('trace the first controller: its state when made, then the pages against the tab at each move', async () => {
    // Keeps the output quiet and collects the lines that `trace` reads below.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = await renderHomeScreen(makeHome(4));
    fireEvent.click(tabs()[2]!);
    fireEvent.click(tabs()[3]!);
    // A new room list ends the trace, as it ends the first controller.
    await t.send({ type: 'AddRoom', name: 'Attic', context: pseudoLocalizations });
    // A move after the trace has ended: it must add no line to the four expected.
    fireEvent.click(tabs()[1]!);
    // Evaluated again at each try of `waitFor`; the filter drops whatever else was logged.
    const trace = () =>
      printed.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('addListener'));
    // A move's line is written once the move's first frame is drawn.
    await waitFor(() =>
      expect(trace()).toEqual([
        'addListener',
        'addListener 0 300 0 false 0',
        'addListener -2',
        'addListener -1',
      ]),
    );
  });

  it.each([
    {
      name: 'a short flick that starts on ON turns the page and switches nothing',
      dx: -14,
      tab: 'Room 2',
      sent: 0,
    },
    { name: 'a tap on ON that moves a little switches and stays', dx: -4, tab: 'Room 1', sent: 1 },
  ])('$name', async ({ dx, tab, sent }) => {
    const t = await renderHomeScreen(makeHome(4, { 0: ['lamp'] }));
    const on = within(card('lamp 1')).getByRole('button', { name: 'ON' });
    // The shared pointer id makes the three events one gesture, and the fixed `clientY` makes it
    // purely horizontal. With `dx` -14 it runs from 200 to 186, with -4 from 200 to 196.
    const at = (x: number) => ({ pointerId: 7, pointerType: 'touch', clientX: x, clientY: 300 });
    fireEvent.pointerDown(on, at(200));
    fireEvent.pointerMove(on, at(200 + dx));
    fireEvent.pointerUp(on, at(200 + dx));
    // `fireEvent` does not derive a click from pointer events as a browser does, so it is sent by
    // hand. In the flick case this click reaches ON too and must be ignored, hence 0 orders.
    fireEvent.click(on);
    await t.settle();
    expect(selectedTab()).toBe(tab);
    expect(t.sent('LampOnOff')).toHaveLength(sent);
  });

  it('start a screen opened after an adding on the room of the new device, kept inside the room list', async () => {
    const home = makeHome(4);
    // Beyond the four rooms, whose last index is 3. With `isAddDevice` the screen starts its
    // controller from this value, which must end up as 3, Room 4.
    home.currentRoomIndex = 9;
    await renderHomeScreen(home, { isAddDevice: true });
    expect(selectedTab()).toBe('Room 4');
  });
});

describe('menus of the home screen in a right-to-left language', () => {
  beforeEach(() => document.documentElement.setAttribute('dir', 'rtl'));
  // The attribute sits on the shared document, so left in place it would carry over into later
  // tests.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  const firstRoom = () => within(topPage()).getAllByTestId('room-page')[0]!;
  it.each([
    {
      menu: 'more-menu',
      open: () => fireEvent.click(within(topPage()).getByTestId('more-button')),
    },
    {
      menu: 'add-device-chooser',
      open: () => fireEvent.click(within(firstRoom()).getByTestId('add-card')),
    },
    {
      menu: 'scene-menu',
      open: async () => {
        // The press has to land on the first button inside the scene button, not on its wrapper.
        const surface = within(within(firstRoom()).getAllByTestId('scene-button')[0]!).getAllByRole(
          'button',
        )[0]!;
        fireEvent.pointerDown(surface, { pointerType: 'mouse', button: 0 });
        // Holds the pointer down for 550 ms of real time, as this menu opens on a long press.
        // Waiting inside `act` applies the state updates made meanwhile.
        await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
        fireEvent.pointerUp(surface, { pointerType: 'mouse', button: 0 });
      },
    },
  ])('$menu is laid out left to right', async ({ menu, open }) => {
    await renderHomeScreen(makeHome(4));
    await open();
    // `closest` finds the nearest element with a `dir`, the menu included. If nothing between the
    // menu and the root set one, it would reach the root's `rtl` and the test would fail.
    expect(screen.getByTestId(menu).closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});

describe('bottom part', () => {
  it('shows the page of the bottom bar, the console for any index but 0 and 2', async () => {
    await renderHomeScreen(makeHome(4));
    // Looked up for each click, so no reference to an earlier bar is kept.
    const bar = () => within(topPage()).getByTestId('bottom-bar');
    fireEvent.click(within(bar()).getByRole('button', { name: 'Homepage' }));
    expect(await screen.findByTestId('website-tab')).toBeInTheDocument();
    fireEvent.click(within(bar()).getByRole('button', { name: 'Mine' }));
    expect(await screen.findByTestId('settings-page')).toBeInTheDocument();
    fireEvent.click(within(bar()).getByRole('button', { name: 'Control console' }));
    expect(await screen.findByTestId('console')).toBeInTheDocument();
  });

  it('shows the delete guidance instead of the bar once a room holds a device, until Get it', async () => {
    const t = await renderHomeScreen(makeHome(4), { guidance: true });
    // The flag alone is not enough: with no device in any room the bar still shows.
    expect(within(topPage()).getByTestId('bottom-bar')).toBeInTheDocument();
    await t.send({
      type: 'AddDevice',
      name: 'Lamp',
      roomIndex: 0,
      deviceType: 'rgbLamp',
      context: pseudoLocalizations,
    });
    const guidance = within(topPage()).getByTestId('delete-guidance');
    expect(within(topPage()).queryByTestId('bottom-bar')).toBeNull();
    fireEvent.click(within(guidance).getByRole('button', { name: 'Get it' }));
    await t.settle();
    expect(within(topPage()).queryByTestId('delete-guidance')).toBeNull();
    // The dismissal must reach the store too, where it is kept as the text "false", not as a
    // boolean.
    expect(t.platform.store.snapshot()['show_delete_guidance']).toBe('false');
  });
});

describe('back key', () => {
  it('never closes a home screen', async () => {
    const t = await renderHomeScreen(makeHome(4));
    await act(async () => {
      // Puts a second home screen over the first, so the back key would have a page to return to
      // if it were not refused.
      void t.navigator.push('HomePage', { home: t.home, isAddDevice: true });
      await Promise.resolve();
    });
    act(() => t.platform.backKey.press());
    // Both pages are still there; the first has no route name, hence null.
    expect(t.navigator.pageNames()).toEqual([null, 'HomePage']);
  });
});

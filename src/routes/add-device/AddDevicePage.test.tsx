/*
 * Drives the add-device flow through a rendered home screen, from the add card to the home screen
 * that opens after Confirm. Tests push the page with `openAddDevicePage`, change its name field or
 * room chip, and press Confirm through a helper that waits for the work to settle. They then read
 * the outcome from two sides: the home model, and the pages and tabs on screen. Much of this runs
 * over promises, so the helpers click inside `act` and give those promises a turn before the
 * checks run.
 */
import { act, fireEvent, queries, screen, within } from '@testing-library/react';
import { Bloc } from '../../bloc/core/Bloc';
import type { DeviceType } from '../../models/DeviceType';
import { makeHome, renderHomeScreen, topPage, type HomeScreen } from '../../test/renderScreen';

type PageQueries = ReturnType<typeof within<typeof queries>>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The push's own promise is left alone. One microtask turn inside `act` has to be enough for the
 * page to appear, as `getByTestId` below throws if it is not there yet.
 */
async function openAddDevicePage(t: HomeScreen, roomIndex = 0, deviceType: DeviceType = 'rgbLamp') {
  await act(async () => {
    void t.navigator.push('AddDevicePage', { roomIndex, deviceType, home: t.home });
    await Promise.resolve();
  });
  return within(screen.getByTestId('add-device-page'));
}

const nameField = (page: PageQueries) =>
  page.getByRole<HTMLInputElement>('textbox', { name: 'Please enter the device name' });
/**
 * A string name must match in full, so 'Room 1' would not also find 'Room 10' in the 12-room home.
 */
const chip = (page: PageQueries, name: string) => page.getByRole('button', { name });
const selectedTab = () =>
  within(topPage())
    .getAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const devicesOf = (t: HomeScreen, roomIndex: number) =>
  t.home.rooms[roomIndex]?.devices.map((device) => [device.deviceType, device.name]);

async function confirm(t: HomeScreen, page: PageQueries) {
  await act(async () => {
    fireEvent.click(page.getByTestId('add-device-confirm'));
    await Promise.resolve();
  });
  await t.settle();
}

/**
 * Runs one round of the new-room dialog. The chips pick the new room at once and go back if it is
 * refused, so the wait after the answer must outlast that whole promise chain.
 */
async function customize(
  t: HomeScreen,
  page: PageQueries,
  typed: string | null,
  answer: 'Confirm' | 'Cancel',
) {
  fireEvent.click(chip(page, 'Customize'));
  const dialog = within(screen.getByRole('dialog'));
  if (typed !== null) fireEvent.change(dialog.getByRole('textbox'), { target: { value: typed } });
  await act(async () => {
    fireEvent.click(dialog.getByRole('button', { name: answer }));
    await pause(0);
  });
  await t.settle();
}

/** How many readers each holder has, from now on. */
function watchReaders(): (bloc: object) => number {
  // The patch sits on the prototype the holders share, so counts are kept per instance.
  // Subscriptions made before it are not counted, hence the call ahead of rendering the screen.
  const readers = new Map<object, number>();
  // Kept from before the spy goes in; looked up later, it would be the mock calling itself.
  const subscribe = Bloc.prototype.subscribe;
  vi.spyOn(Bloc.prototype, 'subscribe').mockImplementation(function (this: Bloc<unknown, unknown>, listener) {
    readers.set(this, (readers.get(this) ?? 0) + 1);
    const stop = subscribe.call(this, listener);
    // Stopping twice must lower the count once, or it would fall below the true number of readers.
    let stopped = false;
    return () => {
      if (!stopped) readers.set(this, (readers.get(this) ?? 0) - 1);
      stopped = true;
      stop();
    };
  });
  return (bloc) => readers.get(bloc) ?? 0;
}

describe('choosing a kind', () => {
  it('the add card opens the chooser, and a kind opens the add-device page for the current room', async () => {
    const t = await renderHomeScreen(makeHome(4));
    fireEvent.click(within(topPage()).getAllByRole('tab')[2]!);
    fireEvent.click(within(within(topPage()).getAllByTestId('room-page')[2]!).getByTestId('add-card'));
    const chooser = within(screen.getByTestId('add-device-chooser'));
    // Put in place once the chooser is open, so it sees just the push made by the chosen kind; the
    // real push still runs.
    const push = vi.spyOn(t.navigator, 'push');
    await act(async () => {
      fireEvent.click(chooser.getByRole('button', { name: 'Curtain' }));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('add-device-chooser')).toBeNull();
    expect(push).toHaveBeenCalledWith('AddDevicePage', { roomIndex: 2, deviceType: 'curtain', home: t.home });
  });
});

describe('AddDevicePage', () => {
  it.each([
    { kind: 'rgbLamp', name: 'RGB Lamp' },
    { kind: 'curtain', name: 'Curtain' },
    { kind: 'fan', name: 'Fan' },
    { kind: 'switchs', name: 'Switch' },
    { kind: 'plugDevice', name: 'Plug' },
  ] as const)(
    'Confirm adds a $kind under its default name and opens a home screen on its room',
    async ({ kind, name }) => {
      const t = await renderHomeScreen(makeHome(4));
      const page = await openAddDevicePage(t, 1, kind);
      expect(nameField(page)).toHaveValue(name);
      await confirm(t, page);
      expect(devicesOf(t, 1)).toEqual([[kind, name]]);
      // The bottom page had no name (null in the list), so a lone 'HomePage' proves that both it
      // and the add-device page were replaced.
      expect(t.navigator.pageNames()).toEqual(['HomePage']);
      expect(selectedTab()).toBe('Room 2');
    },
  );

  it('Confirm leaves one home screen, the earlier one storing the home and no longer reading the holder', async () => {
    const readersOf = watchReaders();
    const t = await renderHomeScreen(makeHome(4));
    const readersOfOneScreen = readersOf(t.bloc);
    // From the second round on, the screen being replaced is one that Confirm itself opened, not
    // the one first rendered.
    for (let added = 1; added <= 3; added++) {
      const page = await openAddDevicePage(t, 0, 'switchs');
      const storesBefore = t.stores.mock.calls.length;
      await confirm(t, page);
      expect(t.navigator.pageNames()).toEqual(['HomePage']);
      expect(screen.getAllByTestId('home-page')).toHaveLength(1);
      expect(readersOf(t.bloc)).toBe(readersOfOneScreen);
      // The earlier screen as it goes, the holder's store of the new device, the new screen's first build.
      expect(t.stores.mock.calls.length - storesBefore).toBe(3);
    }
    expect(t.home.rooms[0]!.devices).toHaveLength(3);
  });

  it('refuses an empty name with a toast and stays', async () => {
    const t = await renderHomeScreen(makeHome(4));
    const page = await openAddDevicePage(t);
    fireEvent.change(nameField(page), { target: { value: '' } });
    await confirm(t, page);
    // Confirm returns before anything is sent to the holder, so no event is recorded and the pages
    // stay as they were.
    expect(t.kinds('AddDevice')).toHaveLength(0);
    expect(screen.getByTestId('toast')).toHaveTextContent('Please enter the device name');
    expect(t.navigator.pageNames()).toEqual([null, 'AddDevicePage']);
  });

  // The page compares with '' and does not trim, so three blanks pass.
  it('accepts a name of blanks as it is', async () => {
    const t = await renderHomeScreen(makeHome(4));
    const page = await openAddDevicePage(t);
    fireEvent.change(nameField(page), { target: { value: '   ' } });
    await confirm(t, page);
    expect(devicesOf(t, 0)).toEqual([['rgbLamp', '   ']]);
  });

  it('adds to the room of the chip chosen', async () => {
    const t = await renderHomeScreen(makeHome(4));
    const page = await openAddDevicePage(t, 0);
    fireEvent.click(chip(page, 'Room 3'));
    await confirm(t, page);
    expect(devicesOf(t, 2)).toEqual([['rgbLamp', 'RGB Lamp']]);
    expect(selectedTab()).toBe('Room 3');
  });

  it('Customize with a name adds a room, selected, and Confirm adds the device there', async () => {
    const t = await renderHomeScreen(makeHome(4));
    const page = await openAddDevicePage(t, 0);
    await customize(t, page, 'Attic', 'Confirm');
    expect(chip(page, 'Attic')).toHaveAttribute('aria-pressed', 'true');
    await confirm(t, page);
    // Four rooms hold indexes 0 to 3, so the new one is index 4.
    expect(devicesOf(t, 4)).toEqual([['rgbLamp', 'RGB Lamp']]);
    expect(selectedTab()).toBe('Attic');
  });

  // An empty answer ends the chip's work before the home is asked; Cancel must drop the text even
  // though 'Attic' was typed.
  it.each([
    { name: 'an empty name', typed: '', answer: 'Confirm' },
    { name: 'Cancel', typed: 'Attic', answer: 'Cancel' },
  ] as const)('Customize ended by $name changes neither rooms nor selection', async ({ typed, answer }) => {
    const t = await renderHomeScreen(makeHome(4));
    const page = await openAddDevicePage(t, 1);
    await customize(t, page, typed, answer);
    expect(t.home.rooms).toHaveLength(4);
    expect(chip(page, 'Room 2')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a new room refused at 12 rooms leaves the earlier room chosen', async () => {
    const t = await renderHomeScreen(makeHome(12));
    const page = await openAddDevicePage(t, 5);
    // With 12 rooms the chips first pick index 12 for the new room. The room count does not grow,
    // so the pick returns to 5, 'Room 6', and Confirm uses that index.
    await customize(t, page, 'Attic', 'Confirm');
    expect(t.home.rooms).toHaveLength(12);
    expect(chip(page, 'Room 6')).toHaveAttribute('aria-pressed', 'true');
    await confirm(t, page);
    expect(devicesOf(t, 5)).toEqual([['rgbLamp', 'RGB Lamp']]);
  });
});

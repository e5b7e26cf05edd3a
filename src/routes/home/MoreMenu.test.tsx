/*
 * Tests the more menu through the rendered home screen: each case opens the menu with the more
 * button, then picks an entry or taps outside. The helpers build on each other, addRoom using
 * choose to reach the name dialog. What happened is read from the tabs, the toast and the
 * navigator's page names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeHome, renderHomeScreen, topPage, type HomeScreen } from '../../test/renderScreen';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The click runs inside act together with a zero timer, so the promise that the menu resolves, and
 * the action awaiting it, can go on before the screen settles.
 */
async function choose(t: HomeScreen, entry: string) {
  fireEvent.click(within(topPage()).getByTestId('more-button'));
  const menu = within(screen.getByTestId('more-menu'));
  await act(async () => {
    fireEvent.click(menu.getByRole('button', { name: entry }));
    await pause(0);
  });
  await t.settle();
}

/**
 * Relies on choose returning with the name dialog already open; getByRole would throw otherwise.
 */
async function addRoom(t: HomeScreen, typed: string, answer: 'Confirm' | 'Cancel') {
  await choose(t, 'Add room');
  const dialog = within(screen.getByRole('dialog'));
  fireEvent.change(dialog.getByRole('textbox'), { target: { value: typed } });
  await act(async () => {
    fireEvent.click(dialog.getByRole('button', { name: answer }));
    await pause(0);
  });
  await t.settle();
}

const tabNames = () =>
  within(topPage())
    .getAllByRole('tab')
    .map((tab) => tab.textContent);

describe('more menu', () => {
  it.each([
    { name: 'a name adds the room as the new last tab', typed: 'Attic', answer: 'Confirm', tabs: 5 },
    { name: 'a name of blanks is accepted', typed: '  ', answer: 'Confirm', tabs: 5 },
    { name: 'an empty name changes nothing', typed: '', answer: 'Confirm', tabs: 4 },
    { name: 'Cancel changes nothing', typed: 'Attic', answer: 'Cancel', tabs: 4 },
  ] as const)('Add room: $name', async ({ typed, answer, tabs }) => {
    // Four rooms to begin with, so 5 tabs mean the room was added and 4 mean nothing changed.
    const t = await renderHomeScreen(makeHome(4));
    await addRoom(t, typed, answer);
    expect(tabNames()).toHaveLength(tabs);
    if (tabs === 5) {
      // The typed text must arrive untrimmed: two blanks give a tab named with two blanks.
      expect(tabNames().at(-1)).toBe(typed);
      expect(within(topPage()).getAllByRole('tab').at(-1)).toHaveAttribute('aria-selected', 'true');
      // The whole screen is built anew, which sends the language event again.
      expect(t.kinds('RoomLanguageChanged')).toHaveLength(2);
    }
  });

  it('a thirteenth room is refused with a toast', async () => {
    const t = await renderHomeScreen(makeHome(12));
    await addRoom(t, 'Attic', 'Confirm');
    expect(tabNames()).toHaveLength(12);
    expect(screen.getByTestId('toast')).toHaveTextContent('The number of rooms has reached its maximum');
  });

  it.each([
    { entry: 'Scan QR code', route: 'ScanQrPage' },
    { entry: 'My QR code', route: 'MyQrCodePage' },
  ])('$entry opens $route', async ({ entry, route }) => {
    const t = await renderHomeScreen(makeHome(4));
    await choose(t, entry);
    expect(t.navigator.pageNames().at(-1)).toBe(route);
    expect(screen.queryByTestId('more-menu')).toBeNull();
  });

  it('a tap outside the box closes it without action', async () => {
    const t = await renderHomeScreen(makeHome(4));
    fireEvent.click(within(topPage()).getByTestId('more-button'));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(() => pause(0));
    expect(screen.queryByTestId('more-menu')).toBeNull();
    // One entry, null, is the unnamed home page alone: no route was pushed.
    expect(t.navigator.pageNames()).toEqual([null]);
  });
});

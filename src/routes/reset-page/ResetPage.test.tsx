/*
 * Drives the reset page through its two buttons, with a settings placeholder under it so that
 * closing can be seen. Each test opens the page on a fresh home, presses one button and then
 * checks the events, the rooms and that the page is gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeHome, pushRoute, renderScreen, testRoutes } from '../../test/renderScreen';
import { placeholderFor } from '../placeholder/PlaceholderPage';
import { ResetPage } from './ResetPage';

/** The screen below, as the settings list would be. */
const Settings = placeholderFor('Settings');

async function openResetScreen() {
  // Six rooms and page index 2 differ from the outcome of a reset, four rooms and index 1, so a
  // reset that did nothing could not pass.
  const home = makeHome(6, { 0: ['lamp', 'plug'], 5: ['curtain'] });
  home.currentPageIndex = 2;
  const t = renderScreen(<Settings />, { home, routes: { ...testRoutes, ResetPage } });
  await pushRoute(t, 'ResetPage');
  return t;
}

async function press(label: 'Confirm' | 'Cancel') {
  // The zero timeout lets promise callbacks started by the click run inside act before the test
  // looks at the page.
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('reset-page')).getByRole('button', { name: label }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the reset screen', () => {
  it('Confirm puts in the four default rooms, selects the console and closes', async () => {
    const t = await openResetScreen();
    await press('Confirm');
    await t.settle();
    expect(t.events.map((event) => event.type)).toEqual(['ResetApp', 'HomePageChanged']);
    expect(t.kinds('HomePageChanged')).toEqual([{ type: 'HomePageChanged', index: 1 }]);
    expect(t.home.rooms.map((room) => [room.id, room.name, room.devices.length])).toEqual([
      [1, 'Living room', 0],
      [2, 'Dining hall', 0],
      [3, 'Bedroom', 0],
      [4, 'Study', 0],
    ]);
    expect(t.home.currentPageIndex).toBe(1);
    // Replacing the rooms must send nothing over Bluetooth.
    expect(t.platform.ble.sent).toEqual([]);
    expect(t.stores).toHaveBeenCalled();
    expect(screen.queryByTestId('reset-page')).toBeNull();
  });

  it('Cancel closes and sends nothing', async () => {
    const t = await openResetScreen();
    await press('Cancel');
    expect(t.events).toEqual([]);
    expect(t.home.rooms).toHaveLength(6);
    expect(screen.queryByTestId('reset-page')).toBeNull();
  });
});

/*
 * Opens the language screen above a settings page, turns the wheel by faking its scroll position,
 * and presses a button to see what is stored and announced. The current setting comes from
 * `Global`, while the preferences start empty, so a null read back means that nothing was written.
 * A changed choice should appear both in the preferences and in a `LanguageChanged` event with the
 * same code.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Global } from '../../common/Global';
import { pushRoute, renderScreen, testRoutes, topPage, type ScreenHarness } from '../../test/renderScreen';
import { placeholderFor } from '../placeholder/PlaceholderPage';
import { LanguageSelect } from './LanguageSelect';

/** The screen below, as the settings list would be. */
const Settings = placeholderFor('Settings');

/**
 * Has to equal the wheel's own row height, because the wheel divides its scroll position by that
 * to find the centred row.
 */
const ROW = 40;

async function openLanguageScreen(setting: string | null) {
  const t = renderScreen(<Settings />, { routes: { ...testRoutes, LanguageSelect } });
  // Set before the route is pushed, as the screen reads the setting once, on its first render.
  Global.languageSetting = setting;
  await pushRoute(t, 'LanguageSelect');
  expect(topPage()).toHaveAttribute('data-route', 'LanguageSelect');
  return t;
}

/** Turns the wheel so that `row` is at its centre. */
function turnTo(row: number) {
  // `configurable` is needed for tests that turn twice: without it, defining `scrollTop` again
  // with another value would throw.
  const wheel = screen.getByTestId('language-wheel');
  Object.defineProperty(wheel, 'scrollTop', { value: row * ROW, configurable: true });
  fireEvent.scroll(wheel);
}

const highlighted = () =>
  within(topPage())
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);

async function press(t: ScreenHarness, label: 'Confirm' | 'Cancel') {
  await act(async () => {
    fireEvent.click(within(topPage()).getByRole('button', { name: label }));
    // Confirm starts the save without waiting for it, so one timer turn lets pending promise
    // callbacks run before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await t.settle();
}

const stored = (t: ScreenHarness) => t.platform.preferences.getString('app_language');

describe('the language screen', () => {
  // Leaving "Follow system" and coming back counts as a choice and stores "sys", whereas
  // confirming at once with no setting stores nothing. An unknown setting such as "de" is replaced
  // by "sys" even without a turn.
  it.each([
    { name: 'no setting, Confirm at once', setting: null, turns: [], shown: 'Follow system', stores: null },
    {
      name: 'no setting, away and back',
      setting: null,
      turns: [1, 0],
      shown: 'Follow system',
      stores: 'sys',
    },
    { name: '"ja", English chosen', setting: 'ja', turns: [3], shown: 'English', stores: 'en' },
    { name: '"ja" chosen again', setting: 'ja', turns: [2, 7], shown: '日本語', stores: null },
    { name: 'an unknown setting', setting: 'de', turns: [], shown: 'Follow system', stores: 'sys' },
    { name: '"sys", Arabic chosen', setting: 'sys', turns: [4], shown: 'العربية', stores: 'ar' },
  ])('$name: stores $stores', async ({ setting, turns, shown, stores }) => {
    const t = await openLanguageScreen(setting);
    turns.forEach(turnTo);
    expect(highlighted()).toEqual([shown]);
    await press(t, 'Confirm');
    expect(await stored(t)).toBe(stores);
    expect(t.kinds('LanguageChanged')).toEqual(
      stores === null ? [] : [{ type: 'LanguageChanged', language: stores }],
    );
    expect(screen.queryByTestId('language-select')).toBeNull();
  });

  it('opens on the row of the current setting', async () => {
    await openLanguageScreen('zh_TW');
    expect(highlighted()).toEqual(['繁體中文']);
  });

  it('Cancel stores and sends nothing, whatever was turned', async () => {
    const t = await openLanguageScreen('ja');
    // Row 3 is English, which Confirm would have stored over "ja".
    turnTo(3);
    await press(t, 'Cancel');
    expect(await stored(t)).toBeNull();
    expect(t.kinds('LanguageChanged')).toEqual([]);
    expect(screen.queryByTestId('language-select')).toBeNull();
  });

  it('names every language in its own language, the first row in the current one', async () => {
    await openLanguageScreen(null);
    // The order matters as well as the names, since the row number is what selects the code: 3 is
    // English, 4 Arabic and 7 Japanese.
    expect(
      within(topPage())
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Follow system', '简体中文', '繁體中文', 'English', 'العربية', 'русский', 'فارسی', '日本語']);
  });
});

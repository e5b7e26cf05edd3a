/*
 * Tests the settings page row by row: the routes it opens, the version line, the manual update
 * check, and the mail and website links. `renderSettings` fixes the app's global values before it
 * renders, then `tap` clicks a row by its title. The outcome is read from the top page, the toasts
 * and the URL launcher's record of what it was asked and what it opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ServerCheckVersion } from '../../common/check-version/ServerCheckVersion';
import { Global } from '../../common/Global';
import { placeholderFor } from '../placeholder/PlaceholderPage';
import { renderScreen, testRoutes, topPage } from '../../test/renderScreen';
import { MinePage } from './MinePage';

/**
 * The placeholders are spread last, so they replace test routes of the same name; `ScanQrPage` and
 * `MyQrCodePage` are not among them and come from `testRoutes`.
 */
const routes = {
  ...testRoutes,
  ...Object.fromEntries(
    ['PairPage', 'LanguageSelect', 'RoomManagePage', 'UnpairPage', 'TempPage', 'ResetPage'].map((name) => [
      name,
      placeholderFor(name),
    ]),
  ),
};

function renderSettings(canOpen = true) {
  Global.appVersion = '2.1.0';
  Global.phoneName = 'P';
  Global.phoneSystemVersion = '13';
  // As the start-up left them: the harness's fresh process keeps these values.
  vi.spyOn(Global, 'reset').mockImplementation(() => undefined);
  const t = renderScreen(<MinePage />, { routes });
  // The platform exists only after rendering, so the answer is set here, before a tap can ask for
  // it.
  t.platform.urlLauncher.canOpenAnswer = canOpen;
  return t;
}

const tap = async (title: string) => {
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('settings-page')).getByRole('button', { name: title }));
    // A zero timeout lets promise chains started by the click run on before the test looks at the
    // result.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('the settings list', () => {
  it.each([
    { title: 'Scan QR code', route: 'ScanQrPage' },
    { title: 'My QR code', route: 'MyQrCodePage' },
    { title: 'pair', route: 'PairPage' },
    { title: 'Language', route: 'LanguageSelect' },
    { title: 'Manage rooms', route: 'RoomManagePage' },
    { title: 'Unpair', route: 'UnpairPage' },
    { title: 'Instructions', route: 'TempPage' },
    { title: 'Restore factory settings', route: 'ResetPage' },
  ])('"$title" opens $route', async ({ title, route }) => {
    renderSettings();
    await tap(title);
    expect(topPage()).toHaveAttribute('data-route', route);
  });

  it('shows the version after the text of currentVersion', () => {
    renderSettings();
    expect(screen.getByTestId('version-line')).toHaveTextContent(/^Current version V2\.1\.0$/);
  });

  it('"Check for updates" starts the manual check with its progress and toasts', async () => {
    const t = renderSettings();
    // Replaced by an empty function, so that no real check runs.
    const check = vi.spyOn(ServerCheckVersion._singleton, 'applyUpdate').mockImplementation(() => undefined);
    await tap('Check for updates');
    expect(check).toHaveBeenCalledTimes(1);
    // The second argument of the first call holds the options.
    expect(check.mock.calls[0]?.[1]).toEqual({ showLoading: true });
    expect(t.events).toEqual([]);
  });

  it('"Feedback" hands the mail to the mail app', async () => {
    const t = renderSettings(true);
    await tap('Feedback');
    const [mail] = t.platform.urlLauncher.opened;
    // In the encoded subject `%09` is a tab; the pattern leaves the body open.
    expect(mail).toMatch(/^mailto:feedback@lumo\.example\?subject=From%09Lumo%20smart_V2\.1\.0&body=/);
    // The launcher must be asked about exactly the address that is then opened.
    expect(t.platform.urlLauncher.asked).toEqual([mail]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('"Feedback" without a mail app toasts and opens nothing', async () => {
    const t = renderSettings(false);
    await tap('Feedback');
    expect(t.platform.urlLauncher.opened).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Please make sure your mobile phone can send emails',
    );
  });

  it('"lumo website" opens the website in the browser, unasked', async () => {
    // The launcher would answer no, yet the site opens, because this row never asks.
    const t = renderSettings(false);
    await tap('lumo website');
    expect(t.platform.urlLauncher.opened).toEqual(['https://www.lumo.example']);
    expect(t.platform.urlLauncher.asked).toEqual([]);
  });
});

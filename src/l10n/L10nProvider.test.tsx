/*
 * Renders one small heading through the provider and the hook, with the real catalogue behind
 * them. A text goes from the catalogue through the provider's context into the heading, so a
 * changed heading shows that a load reached the screen. The locale is switched both by calling
 * `load` directly and through the provider's `locale` prop.
 */
import { act, render, screen } from '@testing-library/react';
import { AppLocalizations } from './AppLocalizations';
import { L10nProvider } from './L10nProvider';
import type { LocaleName } from './localeNames';
import { useL10n } from './useL10n';

function RoomTitle() {
  const l10n = useL10n();
  return <h1>{l10n.livingRoom}</h1>;
}

// The current locale lives outside React, so without this a test would start in the language
// loaded by the one before it.
beforeEach(() => AppLocalizations.reset());

describe('L10nProvider and useL10n', () => {
  it('shows English before anything is loaded', () => {
    render(
      <L10nProvider>
        <RoomTitle />
      </L10nProvider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Living room');
  });

  it('re-renders the screens below it when a locale is loaded elsewhere', async () => {
    render(
      <L10nProvider>
        <RoomTitle />
      </L10nProvider>,
    );
    await act(() => AppLocalizations.load('zh_TW'));
    expect(screen.getByRole('heading')).toHaveTextContent('客廳');
    // English has no table to install: "en" merely becomes the current name, and lookups fall back
    // to the defaults.
    await act(() => AppLocalizations.load('en'));
    expect(screen.getByRole('heading')).toHaveTextContent('Living room');
  });

  it('loads the locale it is given, and the next one when it changes', async () => {
    const app = (locale: LocaleName) => (
      <L10nProvider locale={locale}>
        <RoomTitle />
      </L10nProvider>
    );
    const { rerender } = render(app('ja'));
    expect(await screen.findByText('居間')).toBeInTheDocument();
    rerender(app('zh_CN'));
    expect(await screen.findByText('客厅')).toBeInTheDocument();
    expect(AppLocalizations.currentLocaleName()).toBe('zh_CN');
  });

  it('refuses a screen that has no provider above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<RoomTitle />)).toThrow(/L10nProvider/);
  });
});

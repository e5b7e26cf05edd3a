/*
 * Drives the website tab through the whole home screen, using the bottom bar as a user would. The
 * fake platform keeps the views it was asked to show, closed ones included, and the history moves,
 * so the tests can follow a view's life.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeHome, renderHomeScreen, type HomeScreen } from '../../test/renderScreen';

const bottomItem = (label: string) =>
  within(screen.getByTestId('bottom-bar')).getByRole('button', { name: label });

/**
 * The zero timeout inside `act` lets work queued behind the click run and its state updates reach
 * the DOM before the test looks.
 */
async function showPage(t: HomeScreen, label: string) {
  fireEvent.click(bottomItem(label));
  await t.settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the website tab', () => {
  it('shows the website with its ring until the first page has loaded', async () => {
    const t = await renderHomeScreen(makeHome(4));
    await showPage(t, 'Homepage');
    const [view] = t.platform.webView.shown;
    expect(view?.url).toBe('https://www.lumo.example');
    expect(screen.getByTestId('website-progress')).toBeInTheDocument();
    // Plays the platform's first-load callback, which sets React state and therefore needs `act`.
    act(() => view?.load());
    expect(screen.queryByTestId('website-progress')).toBeNull();
  });

  it('hands back and forward to the view', async () => {
    const t = await renderHomeScreen(makeHome(4));
    await showPage(t, 'Homepage');
    const tab = within(screen.getByTestId('website-tab'));
    fireEvent.click(tab.getByRole('button', { name: 'Back' }));
    fireEvent.click(tab.getByRole('button', { name: 'Forward' }));
    expect(t.platform.webView.moves).toEqual(['back', 'forward']);
  });

  it('coming back to the tab makes a new view, which loads the start page again', async () => {
    const t = await renderHomeScreen(makeHome(4));
    await showPage(t, 'Homepage');
    await showPage(t, 'Control console');
    // Leaving the tab must close the view; its record stays in the list.
    expect(t.platform.webView.shown.map((view) => view.closed)).toEqual([true]);
    await showPage(t, 'Homepage');
    expect(t.platform.webView.shown.map((view) => [view.url, view.closed])).toEqual([
      ['https://www.lumo.example', true],
      ['https://www.lumo.example', false],
    ]);
    expect(screen.getByTestId('website-progress')).toBeInTheDocument();
  });
});

import { act, createElement, type ComponentProps } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HomeBloc } from '../bloc/home/HomeBloc';
import { HomeBlocProvider } from '../bloc/home/HomeBlocProvider';
import { Global } from '../common/Global';
import { AppLocalizations } from '../l10n';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { beginEarlyStart } from '../routes/splash/earlyStart';
import { NavigatorController } from '../ui/navigation/NavigatorController';
import { MyApp } from './MyApp';
import type { HomePageArgs } from '../routes/home/HomePage';
import { routeTable } from './routeTable';

// The root draws the screen adaptation anew on each of its own renders, so its renders count the root's.
const rootRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../ui/screen/ScreenAdaptation', async (importOriginal) => {
  const original = await importOriginal<typeof import('../ui/screen/ScreenAdaptation')>();
  return {
    ScreenAdaptation: (props: ComponentProps<typeof original.ScreenAdaptation>) => {
      rootRenders.count++;
      return createElement(original.ScreenAdaptation, props);
    },
  };
});

const HOME_ROUTE_WAIT = { timeout: 4000 };
vi.setConfig({ testTimeout: 10_000 });

/** Stands in for the home screen: what the splash handed over. */
function HomeRoute({ home, isAddDevice }: HomePageArgs) {
  return <p data-testid="home-route">{`${home.rooms.length} rooms, isAddDevice ${String(isAddDevice)}`}</p>;
}
const routes = { ...routeTable, HomePage: HomeRoute };
let running: HomeBloc[] = [];

/** A fresh process: fake platform, values at their start, nothing loaded, the app root not drawn yet. */
function beginProcess(options: FakePlatformOptions = {}, prepare: (fake: FakePlatform) => void = () => {}) {
  const fake = fakePlatform(options);
  prepare(fake);
  installPlatform(fake);
  Global.reset();
  AppLocalizations.reset();
  MyApp.languageCode = null;
  MyApp.countryCode = null;
  rootRenders.count = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const bloc = new HomeBloc();
  running.push(bloc);
  return { fake, bloc };
}

function drawApp(bloc: HomeBloc) {
  return render(
    <HomeBlocProvider bloc={bloc}>
      <MyApp routes={routes} />
    </HomeBlocProvider>,
  );
}

/** A fresh process with the app root drawn at once. */
function startApp(options: FakePlatformOptions = {}, prepare: (fake: FakePlatform) => void = () => {}) {
  const { fake, bloc } = beginProcess(options, prepare);
  return { fake, bloc, view: drawApp(bloc) };
}

const findHomeRoute = () => screen.findByTestId('home-route', {}, HOME_ROUTE_WAIT);
const appRoot = () => screen.getByTestId('app-root');
const requestedCodes = () => ({ languageCode: MyApp.languageCode, countryCode: MyApp.countryCode });

afterEach(async () => {
  await Promise.all(running.map((bloc) => bloc.close()));
  running = [];
});

describe('the way from the splash to the home screen', () => {
  it('asks for consent, then replaces the splash by the home route with the loaded home', async () => {
    const { fake, bloc } = startApp();
    fireEvent.click(await screen.findByRole('button', { name: 'agree' }));

    // Built under the splash while it holds, out of reach; then the splash gives way to it.
    const home = await findHomeRoute();
    expect(home).toHaveTextContent('4 rooms, isAddDevice false');
    expect(home.closest('[data-testid="page"]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('splash-page')).toBeNull(), HOME_ROUTE_WAIT);
    expect(home.closest('[data-testid="page"]')).not.toHaveAttribute('aria-hidden');
    expect(bloc.state.home.rooms.map((room) => room.id)).toEqual([1, 2, 3, 4]);
    await fake.preferences.flushed();
    expect(fake.store.snapshot().agreement).toBe('true');
  });

  it('ends the process with code 1 on refusal and stores nothing', async () => {
    const { fake } = startApp();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(fake.processExit.codes).toEqual([1]));
    await fake.preferences.flushed();
    expect(fake.store.snapshot()).toEqual({});
  });

  it('offers a retry when a platform call fails, and the retry goes on to the home screen', async () => {
    const { fake } = startApp({ prefs: { agreement: 'true' } }, (phone) => {
      vi.spyOn(phone.appInfo, 'version').mockRejectedValueOnce(new Error('package manager gone'));
    });
    const failed = await screen.findByTestId('startup-failed-dialog');
    expect(failed).toHaveTextContent(AppLocalizations.current().startupFailed);
    expect(fake.analytics.starts).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await findHomeRoute();
    expect(fake.analytics.starts).toHaveLength(1);
  });

  it('does not jump once the splash has left the screen tree', async () => {
    const pushReplacement = vi.spyOn(NavigatorController.prototype, 'pushReplacement');
    const prepare = NavigatorController.prototype.prepareReplacement;
    const shown = vi.fn();
    vi.spyOn(NavigatorController.prototype, 'prepareReplacement').mockImplementation(function (
      this: NavigatorController,
      ...args: Parameters<typeof prepare>
    ) {
      const prepared = prepare.apply(this, args);
      return { ...prepared, show: () => (shown(), prepared.show()) };
    });
    const { bloc, view } = startApp({ prefs: { agreement: 'true' } });
    await waitFor(() => expect(bloc.state.homeRefreshed).toBe(true));
    view.unmount();

    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(shown).not.toHaveBeenCalled();
    expect(pushReplacement).not.toHaveBeenCalled();
  });
});

describe('a start-up chain begun before the app is drawn', () => {
  it('ends before the first draw, which shows the stored language, and the hold counts from its end', async () => {
    const real = performance.now.bind(performance);
    const { bloc } = beginProcess({ prefs: { agreement: 'true', app_language: 'zh_CN' } });
    const outcome = await beginEarlyStart(bloc).outcome;
    expect(outcome.kind).toBe('ended');
    expect(bloc.state.home.rooms.map((room) => room.name)).toEqual(['客厅', '餐厅', '卧室', '书房']);
    // The screens take a second to load: the splash holds only what is left of the 1500 ms.
    vi.spyOn(performance, 'now').mockImplementation(() => real() + 1000);
    const hold = vi.spyOn(window, 'setTimeout');
    drawApp(bloc);

    expect(appRoot()).toHaveAttribute('lang', 'zh-CN');
    expect(console.log).toHaveBeenCalledWith('语言改变：true,zh_CN');
    await findHomeRoute();
    const delays = hold.mock.calls.map(([, delay]) => delay ?? 0);
    expect(delays.some((delay) => delay > 300 && delay <= 500)).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('splash-page')).toBeNull(), HOME_ROUTE_WAIT);
  });

  it('waits for the splash to tell of an unreadable stored home, then goes on', async () => {
    const { bloc } = beginProcess({ prefs: { agreement: 'true', home: '{"rooms":' } });
    const early = beginEarlyStart(bloc);
    const ended = vi.fn();
    void early.outcome.then(ended);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ended).not.toHaveBeenCalled();

    drawApp(bloc);
    await screen.findByTestId('home-unreadable-dialog');
    fireEvent.click(screen.getByRole('button', { name: AppLocalizations.current().confirm }));
    expect(await findHomeRoute()).toHaveTextContent('4 rooms');
    expect(ended).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ended' }));
  });

  it.each<{ case: string; prefs: Record<string, string>; fails: boolean; answer: string }>([
    { case: 'without stored consent, asks for it', prefs: {}, fails: false, answer: 'agree' },
    { case: 'after a failure, offers the retry', prefs: { agreement: 'true' }, fails: true, answer: 'Retry' },
  ])('leaves the rest to the splash: $case', async ({ prefs, fails, answer }) => {
    const { fake, bloc } = beginProcess({ prefs }, (phone) => {
      if (fails) vi.spyOn(phone.appInfo, 'version').mockRejectedValueOnce(new Error('package manager gone'));
    });
    const outcome = await beginEarlyStart(bloc).outcome;
    expect(outcome.kind).toBe(fails ? 'failed' : 'consentNeeded');
    expect(fake.analytics.starts).toEqual([]);

    drawApp(bloc);
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    await findHomeRoute();
    expect(fake.analytics.starts).toHaveLength(1);
  });

  it('keeps the root and its screens through other states, and switches language in place', async () => {
    const { bloc } = startApp({ prefs: { agreement: 'true' } });
    const page = await findHomeRoute();
    const rendersBefore = rootRenders.count;

    act(() => {
      bloc.add({ type: 'HomePageChanged', index: 2 });
      bloc.add({ type: 'RefreshHome', home: bloc.state.home });
    });
    await act(() => bloc.settled());
    expect(rootRenders.count).toBe(rendersBefore);

    act(() => bloc.add({ type: 'LanguageChanged', language: 'ar' }));
    await waitFor(() => expect(appRoot()).toHaveAttribute('lang', 'ar'));
    expect(appRoot()).toHaveAttribute('dir', 'rtl');
    expect(rootRenders.count).toBeGreaterThan(rendersBefore);
    expect(screen.getByTestId('home-route')).toBe(page);
    expect(requestedCodes()).toEqual({ languageCode: 'ar', countryCode: null });
  });

  it.each([
    { setting: 'zh_TW', lang: 'zh-TW', codes: { languageCode: 'zh', countryCode: 'TW' } },
    { setting: 'ja', lang: 'ja', codes: { languageCode: 'ja', countryCode: null } },
    { setting: 'sys', lang: 'en', codes: { languageCode: null, countryCode: null } },
  ])('the setting $setting shows $lang', async ({ setting, lang, codes }) => {
    const { bloc } = startApp({ prefs: { agreement: 'true', app_language: 'ru' } });
    await waitFor(() => expect(appRoot()).toHaveAttribute('lang', 'ru'));

    await waitFor(() => expect(document.documentElement.lang).toBe('ru'));

    act(() => bloc.add({ type: 'LanguageChanged', language: setting }));
    await waitFor(() => expect(appRoot()).toHaveAttribute('lang', lang));
    // The document speaks it too, for screen readers.
    expect(document.documentElement.lang).toBe(lang);
    expect(requestedCodes()).toEqual(codes);
    expect(console.log).toHaveBeenCalledWith(`语言改变：true,${setting}`);
  });

  it('names a new home in the stored language, which is in force before the home is made', async () => {
    const { bloc } = startApp({ prefs: { agreement: 'true', app_language: 'zh_CN' } });
    await waitFor(() => expect(bloc.state.homeRefreshed).toBe(true));
    expect(bloc.state.home.rooms.map((room) => room.name)).toEqual(['客厅', '餐厅', '卧室', '书房']);
  });
});

import { appLocaleFor, appLocaleSettled } from '../../app/appLocale';
import { deviceLanguages, localeCodesOfSetting } from '../../app/localeChoice';
import type { HomeBloc } from '../../bloc/home/HomeBloc';
import { Global } from '../../common/Global';
import { Order } from '../../common/Order';
import { SpUtil } from '../../common/SpUtil';
import { AppLocalizations } from '../../l10n/AppLocalizations';
import type { Home } from '../../models/Home';
import { Log } from '../../utils/Log';
import { openAndroidBluetooth, runStartupChain, type StartupHooks } from './startupChain';

/** What the splash lends the start-up chain once it is on screen. */
export interface SplashScreenHooks {
  /** The app version has been read after the splash was drawn. */
  versionRead(): void;
  homeUnreadable(): Promise<void>;
}

/** How a chain begun before the screens ended, and what is left for the splash to do. */
export type EarlyChainOutcome =
  | { kind: 'ended'; home: Home; endedAt: number }
  /** Nothing was run: there is no stored consent, the splash asks for it. */
  | { kind: 'consentNeeded' }
  /** The chain failed; the splash offers the retry. */
  | { kind: 'failed' };

/** A start-up chain begun while the app's screens are still loading. */
export interface EarlyStart {
  readonly outcome: Promise<EarlyChainOutcome>;
  /** Called by the splash once it is drawn; hooks that need a screen wait for it. */
  attach(screen: SplashScreenHooks): void;
}

/** A stored value that cannot be read as consent counts as none: the user is asked again. */
export async function consentGiven(): Promise<boolean> {
  try {
    return await SpUtil.getAgreementFromSp();
  } catch (error) {
    Log.d(`stored consent unreadable: ${String(error)}`);
    return false;
  }
}

/** The names of a new home's rooms in the language the app will show, whether or not its root is drawn yet. */
async function roomNamesInAppLanguage(): Promise<AppLocalizations> {
  await appLocaleFor(localeCodesOfSetting(Global.languageSetting), deviceLanguages()).loaded;
  await appLocaleSettled();
  return AppLocalizations.current();
}

/** The chain's hooks into the app: the home state holder, the BLE identity, and the splash for the rest. */
export function appStartupHooks(homeBloc: HomeBloc, screen: SplashScreenHooks): StartupHooks {
  return {
    languageChanged: (language) => homeBloc.add({ type: 'LanguageChanged', language }),
    versionRead: () => screen.versionRead(),
    initBleIdentity: (uuid) => Order.initParameter(uuid),
    defaultRoomNames: roomNamesInAppLanguage,
    homeUnreadable: () => screen.homeUnreadable(),
    refreshHome: (home) => homeBloc.add({ type: 'RefreshHome', home }),
  };
}

let pending: EarlyStart | undefined;

/**
 * Begins the start-up chain at once when consent is already stored, so that it runs while the screens'
 * code loads and the splash is first drawn, instead of after. The splash takes it over with `takeEarlyStart`.
 */
export function beginEarlyStart(homeBloc: HomeBloc): EarlyStart {
  let screen: SplashScreenHooks | undefined;
  let screenAttached: (screen: SplashScreenHooks) => void = () => {};
  const onScreen = new Promise<SplashScreenHooks>((resolve) => (screenAttached = resolve));
  // Until the splash is drawn, a version read is shown by its first draw, and a notice waits for it.
  const hooks = appStartupHooks(homeBloc, {
    versionRead: () => screen?.versionRead(),
    homeUnreadable: async () => (await onScreen).homeUnreadable(),
  });
  const outcome = (async (): Promise<EarlyChainOutcome> => {
    if (!(await consentGiven())) return { kind: 'consentNeeded' };
    const chain = runStartupChain(hooks);
    void openAndroidBluetooth();
    try {
      const home = await chain;
      return { kind: 'ended', home, endedAt: performance.now() };
    } catch (error) {
      Log.d(`start-up failed: ${String(error)}`);
      return { kind: 'failed' };
    }
  })();
  const early: EarlyStart = {
    outcome,
    attach: (attached) => {
      screen = attached;
      screenAttached(attached);
    },
  };
  pending = early;
  return early;
}

/** The early start not yet taken over (once only: a later splash runs its own chain). */
export function takeEarlyStart(): EarlyStart | undefined {
  const early = pending;
  pending = undefined;
  return early;
}

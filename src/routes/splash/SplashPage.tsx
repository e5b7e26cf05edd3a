import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { Global } from '../../common/Global';
import { AppLocalizations, useL10n } from '../../l10n';
import type { Home } from '../../models/Home';
import { platform } from '../../platform';
import { assetUrl } from '../../ui/assets/assetUrl';
import type { NavigatorController, PreparedPage } from '../../ui/navigation/NavigatorController';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';
import { Log } from '../../utils/Log';
import { showConsentDialog } from './ConsentDialog';
import {
  appStartupHooks,
  consentGiven,
  takeEarlyStart,
  type EarlyStart,
  type SplashScreenHooks,
} from './earlyStart';
import { showStartupNotice } from './StartupNoticeDialog';
import { openAndroidBluetooth, runStartupChain, type StartupHooks } from './startupChain';

/** How long the splash stays after the start-up chain has ended. */
export const SPLASH_HOLD_MS = 1500;

const BACKGROUND = 0xfffefefe;

interface SplashRun {
  /** False once the splash has left the screen tree. */
  mounted: boolean;
  started: boolean;
  jumpTimer: ReturnType<typeof setTimeout> | undefined;
  /** The home screen, built under the splash while it holds. */
  home: PreparedPage<unknown> | undefined;
  l10n: AppLocalizations;
  /** The chain begun before the splash was drawn, when there was one to take over. */
  early: EarlyStart | undefined;
}

/** Runs the chain until it completes; after a failure the user is offered a retry. Null once the splash is gone. */
async function runChainUntilDone(run: SplashRun, hooks: StartupHooks): Promise<Home | null> {
  for (;;) {
    try {
      return await runStartupChain(hooks);
    } catch (error) {
      Log.d(`start-up failed: ${String(error)}`);
      if (!run.mounted) return null;
      await showStartupNotice(run.l10n.startupFailed, run.l10n.retry, 'startup-failed-dialog');
    }
  }
}

/** The home of a chain begun early and the time it ended, or of a chain run now (ending now). */
async function chainHome(
  run: SplashRun,
  hooks: StartupHooks,
): Promise<{ home: Home | null; endedAt?: number }> {
  const early = await run.early?.outcome;
  if (early?.kind === 'ended') return { home: early.home, endedAt: early.endedAt };
  if (early?.kind === 'failed') {
    if (!run.mounted) return { home: null };
    await showStartupNotice(run.l10n.startupFailed, run.l10n.retry, 'startup-failed-dialog');
    return { home: await runChainUntilDone(run, hooks) };
  }
  if (!(await consentGiven()) && !(await showConsentDialog())) {
    platform().processExit.exit(1);
    return { home: null };
  }
  const chain = runChainUntilDone(run, hooks);
  void openAndroidBluetooth();
  return { home: await chain };
}

async function startUp(
  run: SplashRun,
  hooks: StartupHooks,
  navigator: NavigatorController,
  whileHolding: () => void,
): Promise<void> {
  const { home, endedAt } = await chainHome(run, hooks);
  if (home === null || !run.mounted) return;
  whileHolding();
  // Built now, so that the jump only uncovers it.
  run.home = navigator.prepareReplacement('HomePage', { home, isAddDevice: false });
  // The hold counts from the chain's end, which may have come before the splash was drawn.
  const hold =
    endedAt === undefined ? SPLASH_HOLD_MS : Math.max(0, SPLASH_HOLD_MS - (performance.now() - endedAt));
  run.jumpTimer = setTimeout(() => {
    if (run.mounted) void run.home?.show();
  }, hold);
}

/**
 * The first screen: the splash picture and the app version. After the first frame it asks once for
 * consent to the privacy policy, runs the start-up chain, and 1500 ms after the chain it gives way to
 * the home screen, which is built under it meanwhile. `whileHolding` runs as the 1500 ms begin: the
 * time to fetch what the home screen needs.
 */
export function SplashPage({ whileHolding = () => {} }: { whileHolding?: () => void } = {}) {
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const { width, w, h } = useScreen();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const run = useRef<SplashRun>({
    mounted: false,
    started: false,
    jumpTimer: undefined,
    home: undefined,
    l10n,
    early: undefined,
  });

  Global.screenWidth = width;
  const shownVersion = useRef(Global.appVersion);
  shownVersion.current = Global.appVersion;

  useEffect(() => {
    run.current.l10n = l10n;
  }, [l10n]);

  useEffect(() => {
    const current = run.current;
    current.mounted = true;
    if (!current.started) {
      current.started = true;
      const screen: SplashScreenHooks = {
        versionRead: () => {
          if (current.mounted) rebuild();
        },
        homeUnreadable: () =>
          showStartupNotice(
            current.l10n.storedHomeUnreadable,
            current.l10n.confirm,
            'home-unreadable-dialog',
          ),
      };
      current.early = takeEarlyStart();
      current.early?.attach(screen);
      // A version read after the first draw, before the splash could hear of it.
      if (shownVersion.current !== Global.appVersion) rebuild();
      const hooks = appStartupHooks(homeBloc, screen);
      // Effects of a first render run once its frame is drawn: the splash is on screen.
      void startUp(current, hooks, navigator, whileHolding);
    }
    return () => {
      current.mounted = false;
      clearTimeout(current.jumpTimer);
      current.home?.discard();
    };
  }, [homeBloc, navigator, whileHolding]);

  const across: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
  };
  const label: CSSProperties = {
    color: color(AppColors.text),
    fontSize: 12.5,
    fontWeight: 400,
    whiteSpace: 'pre',
  };

  return (
    <div
      data-testid="splash-page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: color(BACKGROUND) }}
    >
      <SplashImage
        image="assets/icons/splash.png"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ ...across, top: h(170) }}>
        <SplashImage image="assets/icons/splash_logo.png" style={{ width: 147, height: 79.5 }} />
      </div>
      <div style={{ ...across, bottom: 156 }}>
        <span style={{ ...label, letterSpacing: w(1) }}>{l10n.slogan2}</span>
      </div>
      <div style={{ ...across, bottom: h(99) }}>
        <SplashImage image="assets/icons/splash_logo_bottom.png" style={{ width: 127, height: 44 }} />
      </div>
      <div style={{ ...across, bottom: 50 }}>
        <span data-testid="splash-version" style={{ ...label, letterSpacing: 2.5 }}>
          V{Global.appVersion}
        </span>
      </div>
    </div>
  );
}

/** A picture of the splash; one that fails to load leaves its place empty rather than a broken icon. */
function SplashImage({ image, style }: { image: string; style: CSSProperties }) {
  return (
    <img
      src={assetUrl(image)}
      alt=""
      draggable={false}
      data-image={image}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
      style={{ display: 'block', ...style }}
    />
  );
}

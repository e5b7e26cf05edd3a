import { useEffect, useState } from 'react';
import { useBlocListener } from '../bloc/core/useBloc';
import { useHomeBloc } from '../bloc/home/HomeBlocProvider';
import type { HomeState } from '../bloc/home/HomeState';
import { Global } from '../common/Global';
import { AppLocalizations, L10nProvider, textDirectionOf, type SupportedLocale } from '../l10n';
import { SplashPage } from '../routes/splash/SplashPage';
import { warmUpHomeScreen } from './warmUpHomeScreen';
import { KeyboardDismisser } from '../ui/KeyboardDismisser';
import { Navigator } from '../ui/navigation/Navigator';
import type { RouteTable } from '../ui/navigation/routes';
import { ScreenAdaptation } from '../ui/screen/ScreenAdaptation';
import { AppColors, color } from '../ui/theme';
import { ToastLayer } from '../ui/toast/ToastLayer';
import { printLine } from '../utils/Log';
import { routeTable } from './routeTable';
import { appLocaleFor, chooseAppLocale, type LocaleChoice } from './appLocale';
import {
  deviceLanguages,
  localeCodesOfSetting,
  localeResolutionCallback,
  requestedLocale,
  type LocaleCodes,
} from './localeChoice';

const languageChangedOnly = (_previous: HomeState, next: HomeState) => next.languageChanged;

/** Takes the new language setting into `MyApp`'s fields: "sys" follows the device, "zh_TW" asks for zh and TW. */
function applyLanguageSetting(languageChanged: boolean): LocaleCodes {
  printLine(`语言改变：${languageChanged},${String(Global.languageSetting)}`);
  const codes = localeCodesOfSetting(Global.languageSetting);
  MyApp.languageCode = codes.languageCode;
  MyApp.countryCode = codes.countryCode;
  return codes;
}

const requestedCodes = (): LocaleCodes => ({
  languageCode: MyApp.languageCode,
  countryCode: MyApp.countryCode,
});

/** "zh_TW" → "zh-TW", as HTML's lang takes it. */
const languageTagOf = (locale: SupportedLocale): string => locale.name.replace('_', '-');

/** The locale whose table is installed: the chosen one, once its load has completed. */
function useLoadedLocale(choice: LocaleChoice): SupportedLocale | null {
  // A locale whose texts are already in force (English at a first start) is drawn at once.
  const [loaded, setLoaded] = useState<SupportedLocale | null>(() =>
    AppLocalizations.textsInForce(choice.locale.name) ? choice.locale : null,
  );
  useEffect(() => {
    let current = true;
    void choice.loaded.then(() => {
      if (current) setLoaded(choice.locale);
    });
    return () => {
      current = false;
    };
  }, [choice]);
  return loaded;
}

/**
 * The app root: toasts, design-size scaling, theme, the locale and the navigator, whose first screen is
 * the splash. It is drawn again only when the language setting changes, so the screens never flicker.
 */
function MyAppRoot({ routes = routeTable }: { routes?: RouteTable }) {
  const homeBloc = useHomeBloc();
  // The start-up chain may have taken the language setting in before the root was first drawn.
  const [settingAtFirstDraw] = useState(() => Global.languageSetting);
  const [choice, setChoice] = useState(() =>
    appLocaleFor(
      Global.languageSetting === null ? requestedCodes() : applyLanguageSetting(true),
      deviceLanguages(),
    ),
  );
  // Every language change is resolved and loaded again, even one that asks for the same codes.
  useBlocListener(
    homeBloc,
    (state) => setChoice(chooseAppLocale(applyLanguageSetting(state.languageChanged), deviceLanguages())),
    languageChangedOnly,
  );
  useEffect(() => {
    // Taken in between the first draw and the listener's subscription: it was heard by nobody.
    if (Global.languageSetting !== settingAtFirstDraw)
      setChoice(chooseAppLocale(applyLanguageSetting(true), deviceLanguages()));
  }, [settingAtFirstDraw]);
  useEffect(() => {
    // While the app follows the device, a change of the device's languages is followed too.
    const onChange = () => setChoice(chooseAppLocale(requestedCodes(), deviceLanguages()));
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  const shown = useLoadedLocale(choice);
  const [home] = useState(() => <SplashPage whileHolding={warmUpHomeScreen} />);
  const language = shown === null ? null : languageTagOf(shown);
  // The document speaks the app's language too, for screen readers, the browser and its fonts.
  useEffect(() => {
    if (language !== null) document.documentElement.lang = language;
  }, [language]);

  if (shown === null) return null;
  return (
    <div
      dir={textDirectionOf(shown)}
      lang={language ?? undefined}
      data-testid="app-root"
      style={{
        position: 'absolute',
        inset: 0,
        background: color(AppColors.pageBackground),
        accentColor: color(AppColors.primary),
      }}
    >
      <ScreenAdaptation>
        <L10nProvider>
          <KeyboardDismisser>
            <Navigator home={home} routes={routes} />
          </KeyboardDismisser>
        </L10nProvider>
        <ToastLayer />
      </ScreenAdaptation>
    </div>
  );
}

/** The root, with the locale request of the language setting and the locale choice as its own members. */
export const MyApp = Object.assign(MyAppRoot, {
  /** Asked for by the language setting; both none follows the device. Kept for the app's lifetime. */
  languageCode: null as string | null,
  countryCode: null as string | null,
  locale: requestedLocale,
  localeResolutionCallback,
});

import { lazyScreen } from './lazyScreen';

/**
 * The named routes, each its screen's component name, with the screen it opens. A screen's argument
 * map is its props and its answer its `answering` brand, so one entry here is all a new route takes.
 * Everything past the splash is fetched on first use; the splash preloads the home screen.
 */
export const routeTable = {
  HomePage: lazyScreen(() => import('../routes/home/HomePage').then((m) => m.HomePage)),
  AddDevicePage: lazyScreen(() => import('../routes/add-device/AddDevicePage').then((m) => m.AddDevicePage)),
  MyQrCodePage: lazyScreen(() =>
    import('../routes/my-qr-code-page/MyQrCodePage').then((m) => m.MyQrCodePage),
  ),
  RoomManagePage: lazyScreen(() =>
    import('../routes/room-manage-page/RoomManagePage').then((m) => m.RoomManagePage),
  ),
  ScanQrPage: lazyScreen(() => import('../routes/scan-qr-page/ScanQrPage').then((m) => m.ScanQrPage)),
  InstructionsPage: lazyScreen(() =>
    import('../routes/instructions-page/InstructionsPage').then((m) => m.InstructionsPage),
  ),
  AboutPage: lazyScreen(() => import('../routes/home/AboutPage').then((m) => m.AboutPage)),
  TempPage: lazyScreen(() => import('../routes/temp-page/TempPage').then((m) => m.TempPage)),
  LampPage: lazyScreen(() => import('../routes/lamp-page/LampPage').then((m) => m.LampPage)),
  FanPage: lazyScreen(() => import('../routes/fan-page/FanPage').then((m) => m.FanPage)),
  CurtainPage: lazyScreen(() => import('../routes/curtain-page/CurtainPage').then((m) => m.CurtainPage)),
  SwitchPage: lazyScreen(() => import('../routes/switch-page/SwitchPage').then((m) => m.SwitchPage)),
  PlugPage: lazyScreen(() => import('../routes/plug-page/PlugPage').then((m) => m.PlugPage)),
  LanguageSelect: lazyScreen(() =>
    import('../routes/language-select/LanguageSelect').then((m) => m.LanguageSelect),
  ),
  UnpairPage: lazyScreen(() => import('../routes/unpair-page/UnpairPage').then((m) => m.UnpairPage)),
  PairPage: lazyScreen(() => import('../routes/pair-page/PairPage').then((m) => m.PairPage)),
  ResetPage: lazyScreen(() => import('../routes/reset-page/ResetPage').then((m) => m.ResetPage)),
  CycleTimingPage: lazyScreen(() =>
    import('../routes/plug-page/CycleTimingPage').then((m) => m.CycleTimingPage),
  ),
  ScheduledTimingPage: lazyScreen(() =>
    import('../routes/plug-page/ScheduledTimingPage').then((m) => m.ScheduledTimingPage),
  ),
  CountDownPage: lazyScreen(() => import('../routes/plug-page/CountDownPage').then((m) => m.CountDownPage)),
  PrivacyPolicyPage: lazyScreen(() =>
    import('../routes/splash/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
  ),
};

declare module '../ui/navigation/routes' {
  interface RouteRegister {
    table: typeof routeTable;
  }
}

/** Fetches the code of the screen the splash hands over to. */
export const preloadHomeScreen = (): Promise<unknown> => routeTable.HomePage.preload();

import { BlePluginWeb } from '../../ble-plugin/src/web';
import { recordingAnalytics } from './analytics/Analytics';
import { buildAppInfo } from './app-info/AppInfo';
import { browserBackKey } from './back-key/BackKey';
import { lazyBarcodeScanner } from './barcode-scanner/BarcodeScanner';
import { browserDeviceInfo } from './device-info/DeviceInfo';
import { memoryFiles } from './files/Files';
import { browserHaptics } from './haptics/Haptics';
import { fetchDownload } from './http-download/fetchDownload';
import { browserLifecycle, flushOnBackground } from './lifecycle/Lifecycle';
import { osFromLocation } from './os/PlatformOs';
import { browserInstaller } from './package-installer/PackageInstaller';
import { browserPermissions } from './permissions/Permissions';
import type { Platform } from './Platform';
import { localStorageBackend } from './preferences/backends';
import { cachedPreferences } from './preferences/cachedPreferences';
import { browserProcessExit } from './process-exit/ProcessExit';
import { localSecureStore } from './secure-store/SecureStore';
import { noSystemUi } from './system-ui/SystemUi';
import { browserUrlLauncher } from './url-launcher/UrlLauncher';
import { Log, printLine } from '../utils/Log';
import { frameWebView } from './web-view/WebView';

/** The browser build: stand-ins on localStorage. */
export function webPlatform(): Platform & { ble: BlePluginWeb } {
  const search = location.search;
  // Its lines go through the app's console writer, so they stay in order with the app's own.
  const ble = new BlePluginWeb(search, printLine);
  const preferences = cachedPreferences(localStorageBackend());
  // Reachable from the page, so a developer or a browser test can see what was sent and flush what waits.
  // Downloads land in memory; the installer stand-in checks nothing unless told to (see its module).
  const files = memoryFiles();
  const packageInstaller = browserInstaller(search, files.exists);
  Object.assign(window, {
    lumoBle: ble,
    lumoPreferences: preferences,
    lumoFiles: files,
    lumoInstaller: packageInstaller.state,
  });
  const urlLauncher = browserUrlLauncher();
  Object.assign(window, { lumoUrls: urlLauncher.opened });
  const lifecycle = browserLifecycle();
  // Whatever waits to be written is written before the app may be closed.
  flushOnBackground(lifecycle, preferences.flushed);
  return {
    os: osFromLocation(search),
    ble,
    preferences,
    secureStore: localSecureStore(),
    deviceInfo: browserDeviceInfo(),
    appInfo: buildAppInfo(),
    lifecycle,
    backKey: browserBackKey(),
    processExit: browserProcessExit(),
    haptics: browserHaptics(),
    permissions: browserPermissions(search),
    analytics: recordingAnalytics(),
    systemUi: noSystemUi,
    urlLauncher,
    webView: frameWebView(),
    files,
    httpDownload: fetchDownload({ write: files.write }),
    packageInstaller,
    barcodeScanner: lazyBarcodeScanner(async () =>
      (await import('./barcode-scanner/browserBarcodeScanner')).browserBarcodeScanner({
        onError: (message) => Log.d(`barcode scanner: ${message}`),
      }),
    ),
  };
}

/*
 * Gathers the app's phone-facing services into one type, each field typed by an interface from its
 * own folder. All imports are type-only, so they vanish on compiling and importing this module
 * loads no plug-in code. No field is optional: whoever builds a `Platform` must supply each one,
 * and a field added here is a compile error there until it is given.
 */
import type { BlePluginChannel } from '../../ble-plugin/src/definitions';
import type { Analytics } from './analytics/Analytics';
import type { AppInfo } from './app-info/AppInfo';
import type { BackKey } from './back-key/BackKey';
import type { BarcodeScanner } from './barcode-scanner/BarcodeScanner';
import type { DeviceInfo } from './device-info/DeviceInfo';
import type { Files } from './files/Files';
import type { Haptics } from './haptics/Haptics';
import type { HttpDownload } from './http-download/HttpDownload';
import type { Lifecycle } from './lifecycle/Lifecycle';
import type { PlatformOs } from './os/PlatformOs';
import type { PackageInstaller } from './package-installer/PackageInstaller';
import type { Permissions } from './permissions/Permissions';
import type { Preferences } from './preferences/Preferences';
import type { ProcessExit } from './process-exit/ProcessExit';
import type { SecureStore } from './secure-store/SecureStore';
import type { SystemUi } from './system-ui/SystemUi';
import type { UrlLauncher } from './url-launcher/UrlLauncher';
import type { EmbeddedWebView } from './web-view/WebView';

/** Every facility of the phone the app uses, behind one object that tests replace whole. */
export interface Platform {
  os: PlatformOs;
  /**
   * Typed by the Bluetooth plug-in's own definitions, outside this source tree, so a change to the
   * channel there changes this contract too.
   */
  ble: BlePluginChannel;
  preferences: Preferences;
  secureStore: SecureStore;
  deviceInfo: DeviceInfo;
  appInfo: AppInfo;
  lifecycle: Lifecycle;
  backKey: BackKey;
  processExit: ProcessExit;
  haptics: Haptics;
  permissions: Permissions;
  analytics: Analytics;
  systemUi: SystemUi;
  urlLauncher: UrlLauncher;
  webView: EmbeddedWebView;
  files: Files;
  httpDownload: HttpDownload;
  packageInstaller: PackageInstaller;
  /**
   * `start` resolves with a status; only `scanning` carries a session, which the caller must keep
   * to stop the camera.
   */
  barcodeScanner: BarcodeScanner;
}

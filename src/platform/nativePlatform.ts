/*
 * Assembles the platform object the app uses on a phone, mostly from Capacitor-backed parts. The
 * operating system is settled first, because the lifecycle, device info and haptics depend on it.
 * The preferences and lifecycle are built before the rest and joined by a background flush, then
 * handed out as the same instances.
 */
import { Capacitor } from '@capacitor/core';
import { BlePlugin } from '../../ble-plugin/src';
import { recordingAnalytics } from './analytics/Analytics';
import { capacitorAppInfo } from './app-info/capacitorAppInfo';
import { capacitorBackKey } from './back-key/capacitorBackKey';
import { lazyBarcodeScanner } from './barcode-scanner/BarcodeScanner';
import { capacitorDeviceInfo } from './device-info/capacitorDeviceInfo';
import { capacitorFiles } from './files/capacitorFiles';
import { capacitorHaptics } from './haptics/capacitorHaptics';
import { capacitorHttpDownload } from './http-download/capacitorHttpDownload';
import { capacitorLifecycle } from './lifecycle/capacitorLifecycle';
import { flushOnBackground } from './lifecycle/Lifecycle';
import type { PlatformOs } from './os/PlatformOs';
import { capacitorPackageInstaller } from './package-installer/capacitorPackageInstaller';
import { capacitorPermissions } from './permissions/capacitorPermissions';
import type { Platform } from './Platform';
import { capacitorBackend } from './preferences/capacitorBackend';
import { cachedPreferences } from './preferences/cachedPreferences';
import { capacitorProcessExit } from './process-exit/capacitorProcessExit';
import { capacitorSecureStore } from './secure-store/capacitorSecureStore';
import { capacitorSystemUi } from './system-ui/capacitorSystemUi';
import { capacitorUrlLauncher } from './url-launcher/capacitorUrlLauncher';
import { capacitorWebView } from './web-view/capacitorWebView';

export const isNativeShell = () => Capacitor.isNativePlatform();

/** The phone build: Capacitor's plugins. The analytics vendor's SDK is not bundled, so its stand-in stays. */
export function nativePlatform(): Platform {
  // Any answer other than "ios" counts as Android, "web" included, so the lifecycle then listens
  // for "pause".
  const os: PlatformOs = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  // Deferred values live inside this one instance. The flush below and the returned object must
  // share it, or texts stored through the one would be missed by the other.
  const preferences = cachedPreferences(capacitorBackend());
  const lifecycle = capacitorLifecycle(os);
  // Whatever waits to be written is written before the system may end the app.
  flushOnBackground(lifecycle, preferences.flushed);
  // The flush's stop function is dropped, so its listener stays registered. Each call of this
  // function makes another cache and another listener, and two caches do not see each other's
  // later writes.
  return {
    os,
    ble: BlePlugin,
    preferences,
    secureStore: capacitorSecureStore(),
    deviceInfo: capacitorDeviceInfo(os),
    appInfo: capacitorAppInfo(),
    lifecycle,
    backKey: capacitorBackKey(),
    processExit: capacitorProcessExit(),
    haptics: capacitorHaptics(os),
    permissions: capacitorPermissions(),
    analytics: recordingAnalytics(),
    systemUi: capacitorSystemUi(),
    urlLauncher: capacitorUrlLauncher(),
    webView: capacitorWebView(),
    files: capacitorFiles(),
    httpDownload: capacitorHttpDownload(),
    packageInstaller: capacitorPackageInstaller(),
    barcodeScanner: lazyBarcodeScanner(async () =>
      (await import('./barcode-scanner/capacitorBarcodeScanner')).capacitorBarcodeScanner(),
    ),
  };
}

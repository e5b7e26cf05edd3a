/*
 * Builds a complete Platform out of in-memory and recording parts, so code that uses the platform
 * can run in a test without a phone. The options seed the starting state, and defaults fill in
 * what a test leaves out. A few parts are wired to each other: the preferences sit on a memory
 * backend, and the downloader and the installer work on the same memory files.
 */
import { BlePluginWeb } from '../../ble-plugin/src/web';
import { recordingAnalytics } from './analytics/Analytics';
import { buildAppInfo } from './app-info/AppInfo';
import { manualBackKey } from './back-key/BackKey';
import { fakeBarcodeScanner, type FakeScannerOptions } from './barcode-scanner/BarcodeScanner';
import { fixedDeviceInfo, type DeviceDetails } from './device-info/DeviceInfo';
import { memoryFiles } from './files/Files';
import { countingHaptics } from './haptics/Haptics';
import { scriptedDownload } from './http-download/HttpDownload';
import { manualLifecycle } from './lifecycle/Lifecycle';
import type { PlatformOs } from './os/PlatformOs';
import { standInInstaller } from './package-installer/PackageInstaller';
import { fixedPermissions } from './permissions/Permissions';
import type { Platform } from './Platform';
import { memoryBackend } from './preferences/backends';
import { cachedPreferences } from './preferences/cachedPreferences';
import { recordingProcessExit } from './process-exit/ProcessExit';
import { memorySecureStore } from './secure-store/SecureStore';
import { noSystemUi } from './system-ui/SystemUi';
import { recordingUrlLauncher } from './url-launcher/UrlLauncher';
import { recordingWebView } from './web-view/WebView';

export interface FakePlatformOptions {
  os?: PlatformOs;
  prefs?: Record<string, string>;
  secure?: Record<string, string>;
  /**
   * Laid over the fixed details field by field: { name: 'X' } still leaves systemVersion at '14'.
   */
  device?: Partial<DeviceDetails>;
  version?: string;
  scanner?: FakeScannerOptions;
}

/** An in-memory platform for tests: every fake keeps what it was asked, for assertions. */
export function fakePlatform(options: FakePlatformOptions = {}) {
  const store = memoryBackend(options.prefs);
  // Values written later are produced at the next microtask, so tests see no extra timer.
  const preferences = cachedPreferences(store, queueMicrotask);
  const ble = new BlePluginWeb('');
  // One file store for three parts: a body that a scripted download finishes with is written here,
  // so files.readText and the installer's exists check see it. Separate stores would break the
  // path from download to install.
  const files = memoryFiles();
  const fake = {
    os: options.os ?? 'android',
    ble,
    preferences,
    secureStore: memorySecureStore(options.secure),
    deviceInfo: fixedDeviceInfo(options.device),
    appInfo: buildAppInfo(options.version ?? '1.0.0'),
    lifecycle: manualLifecycle(),
    backKey: manualBackKey(),
    processExit: recordingProcessExit(),
    haptics: countingHaptics(),
    permissions: fixedPermissions(),
    analytics: recordingAnalytics(),
    systemUi: noSystemUi,
    urlLauncher: recordingUrlLauncher(),
    webView: recordingWebView(),
    files,
    httpDownload: scriptedDownload(files.write),
    packageInstaller: standInInstaller(files.exists),
    barcodeScanner: fakeBarcodeScanner(options.scanner),
  } satisfies Platform;
  // The raw backend is added after the Platform check, which would refuse an extra property, and
  // lets a test look beneath the preferences cache.
  return { ...fake, store };
}

/**
 * Inferred rather than declared as Platform, so the fakes' own members, such as httpDownload.next,
 * stay visible to tests.
 */
export type FakePlatform = ReturnType<typeof fakePlatform>;

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { isVersionName, ServerVersion, VersionFileError } from '../../models/ServerVersion';
import { isCancellation } from '../../platform/http-download/HttpDownload';
import { platform, type Platform } from '../../platform';
import { Log, printLine } from '../../utils/Log';
import { buildSettings } from '../buildSettings';
import { Global } from '../Global';
import { undrawnPrompts, type UpdatePrompts } from './UpdatePrompts';
import { isAllowedUpdateUrl, isNewerVersion, packageFiles, VERSION_FILE_PATH } from './versionRules';

/** What the installer reports when the app may not install packages. */
export const INSTALL_PERMISSION_DENIAL = 'Permission denied: android.permission.REQUEST_INSTALL_PACKAGES';

/** A quiet check offers a version that is not always shown only when the draw is at least this. */
export const QUIET_OFFER_DRAW = 0.8;

export interface CheckVersionDeps {
  platform: () => Pick<Platform, 'os' | 'files' | 'httpDownload' | 'packageInstaller'>;
  prompts: () => UpdatePrompts;
  /** Uniform in [0, 1). */
  random: () => number;
  updateHost: string;
  allowLocalHttp: boolean;
}

let installedPrompts: UpdatePrompts = undrawnPrompts;

/** The app root installs the drawn dialogs; returns the uninstaller, which puts the previous ones back. */
export function setUpdatePrompts(next: UpdatePrompts): () => void {
  const previous = installedPrompts;
  installedPrompts = next;
  return () => {
    if (installedPrompts === next) installedPrompts = previous;
  };
}

const appDeps = (): CheckVersionDeps => ({
  platform,
  prompts: () => installedPrompts,
  random: Math.random,
  updateHost: buildSettings.updateHost,
  allowLocalHttp: buildSettings.updateAllowLocalHttp,
});

/**
 * The update check on Android: the version file, the offer, the package's download, its check and its
 * hand-over to the installer. The home screen starts a quiet check each time one is created; the
 * settings list's update row starts one with its progress and result toasts.
 */
export class ServerCheckVersion {
  private static instance: ServerCheckVersion | undefined;

  /** The one instance of the app, made at first use. */
  static get _singleton(): ServerCheckVersion {
    return (ServerCheckVersion.instance ??= new ServerCheckVersion(appDeps()));
  }

  /** Cancels the transfers of the current check; a new one for every check. */
  cancelToken: AbortController | undefined;
  /** The version file read by the last check that got that far. */
  serverVersion: ServerVersion | undefined;
  private current: Promise<void> = Promise.resolve();

  constructor(private readonly deps: CheckVersionDeps) {}

  /** Starts a check and returns at once. With showLoading: progress, result toasts, an offer for any newer version. */
  applyUpdate(context: AppLocalizations, { showLoading = false }: { showLoading?: boolean } = {}): void {
    printLine('云服务器检查更新');
    const android = this.deps.platform().os === 'android';
    // Off Android nothing is checked, so the ring would only wait to be dismissed.
    const loading =
      showLoading && android ? this.deps.prompts().showProgress(() => this.cancelCheckVersion()) : undefined;
    this.cancelCheckVersion();
    const token = (this.cancelToken = new AbortController());
    if (!android) {
      printLine('请注意当前分支为国内安卓分支');
      return;
    }
    this.current = this.theServerUpdate(context, token, loading).catch((error: unknown) => {
      Log.i(`update check failed: ${String(error)}`);
      // Whatever went wrong, a manual check never leaves its ring up unexplained.
      if (!loading) return;
      loading.close();
      this.deps.prompts().toast(context.networkError);
    });
  }

  /** Resolves once the check started last is over: refused, declined, or its package handed on; for tests. */
  settled(): Promise<void> {
    return this.current;
  }

  cancelCheckVersion(): void {
    if (this.cancelToken && !this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  /**
   * True when the server has a newer version, false when not, undefined when the version file could not
   * be fetched or read (a failed or cancelled transfer, a malformed file, an address not allowed).
   */
  async theServerHaveNewVersion(
    token: AbortController | undefined = this.cancelToken,
  ): Promise<boolean | undefined> {
    const { files, httpDownload } = this.deps.platform();
    const url = this.deps.updateHost + VERSION_FILE_PATH;
    let path: string;
    try {
      if (!isAllowedUpdateUrl(url, this.deps.allowLocalHttp)) throw new Error(`update host refused: ${url}`);
      path = `${await files.tempDir()}/profile`;
      await httpDownload.download({ url, path, signal: (token ?? new AbortController()).signal });
    } catch (error) {
      Log.i(`version file not fetched: ${String(error)}`);
      return undefined;
    }
    let version: ServerVersion;
    try {
      version = ServerVersion.fromJson(JSON.parse(await files.readText(path)));
      if (!isAllowedUpdateUrl(version.apkUrl, this.deps.allowLocalHttp))
        throw new VersionFileError(`"apkUrl" is not an https address: ${version.apkUrl}`);
    } catch (error) {
      Log.i(`version file refused: ${String(error)}`);
      return undefined;
    }
    this.serverVersion = version;
    if (!isVersionName(Global.appVersion)) {
      Log.i(`installed version not comparable: ${JSON.stringify(Global.appVersion)}`);
      return undefined;
    }
    return isNewerVersion(version.versionName, Global.appVersion);
  }

  /** The notes in the current language's list, numbered from 1; empty when the file has none for it. */
  getVersionText(notes: ServerVersion['versionMsg']): string {
    const lines = notes[notesKey(Global.languageCode, Global.countryCode)];
    if (!lines) return '';
    return lines.map((line, i) => `${i + 1}:${line}\n`).join('');
  }

  private async theServerUpdate(
    context: AppLocalizations,
    token: AbortController,
    loading: { close(): void } | undefined,
  ): Promise<void> {
    const prompts = this.deps.prompts();
    const newer = await this.theServerHaveNewVersion(token);
    const version = this.serverVersion;
    if (newer === undefined || version === undefined) {
      loading?.close();
      if (loading) prompts.toast(context.networkError);
      return;
    }
    if (!newer) {
      loading?.close();
      if (loading) prompts.toast(context.noNewVersion);
      return;
    }
    if (loading) loading.close();
    else if (this.deps.random() < QUIET_OFFER_DRAW && !version.alwaysShow) return;
    const notes = this.getVersionText(version.versionMsg);
    if (!(await prompts.offerUpdate({ notes, versionName: version.versionName }))) return;
    await this.installAction(context, version);
  }

  /** The offer's update button: install a complete download at once, or download it first. */
  private async installAction(context: AppLocalizations, version: ServerVersion): Promise<void> {
    const { files } = this.deps.platform();
    try {
      const names = packageFiles(await files.externalDir(), version.versionName);
      if (await files.exists(names.complete)) {
        printLine(`下载完成：${true}`);
        return await this.install(context, names.complete);
      }
      await this.download(context, version, names);
    } catch (error) {
      printLine(`get error---------${String(error)}`);
      this.deps.prompts().toast(context.networkError);
    }
  }

  private async download(
    context: AppLocalizations,
    version: ServerVersion,
    names: { partial: string; complete: string },
  ): Promise<void> {
    const { files, httpDownload } = this.deps.platform();
    const prompts = this.deps.prompts();
    // Its own token, so closing the box cancels only the download, while a newer check cancels it too.
    const own = new AbortController();
    const checkToken = this.cancelToken;
    const cancelWithCheck = () => own.abort();
    if (checkToken?.signal.aborted) own.abort();
    checkToken?.signal.addEventListener('abort', cancelWithCheck);
    const box = prompts.showDownload({ versionName: version.versionName, onClose: () => own.abort() });
    try {
      await httpDownload.download({
        url: version.apkUrl,
        path: names.partial,
        signal: own.signal,
        onProgress: (received, total) => {
          if (total > 0) box.setProgress(Math.min(1, Math.max(0, received / total)));
        },
      });
    } catch (error) {
      printLine(`get error---------${String(error)}`);
      // The box stays at its last progress until closed; a failure the user did not ask for is said.
      if (!isCancellation(error)) prompts.toast(context.networkError);
      return;
    } finally {
      checkToken?.signal.removeEventListener('abort', cancelWithCheck);
    }
    box.close();
    await files.rename(names.partial, names.complete);
    await this.install(context, names.complete);
  }

  /** The package is checked and opened in one call, so it cannot be swapped in between. */
  private async install(context: AppLocalizations, path: string): Promise<void> {
    const { files, packageInstaller } = this.deps.platform();
    const prompts = this.deps.prompts();
    let answer = await packageInstaller.checkAndInstall(path);
    if (answer.kind === 'permissionNeeded') {
      if (await packageInstaller.requestInstallPermission())
        answer = await packageInstaller.checkAndInstall(path);
      if (answer.kind === 'permissionNeeded') return prompts.toast(context.noInstallPermission);
    }
    switch (answer.kind) {
      case 'mismatch':
        await files.delete(path);
        printLine(`package refused and deleted: ${path} (${answer.reason})`);
        return prompts.toast(context.networkError);
      case 'openFailed':
        if (answer.message === INSTALL_PERMISSION_DENIAL) return prompts.toast(context.noInstallPermission);
        return printLine(`install error---------${answer.message}`);
      case 'opened':
        return;
    }
  }
}

/** "ru", "zh_CN", "zh_TW" and "ar" have notes of their own; every other language reads "en". */
export function notesKey(languageCode: string | null, countryCode: string | null): string {
  if (languageCode === 'ru' || languageCode === 'ar') return languageCode;
  if (languageCode === 'zh' && (countryCode === 'CN' || countryCode === 'TW')) return `zh_${countryCode}`;
  return 'en';
}

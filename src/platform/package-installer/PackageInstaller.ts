/**
 * Hands a downloaded package to the system's installer, but only after checking, in the same native
 * call, that it is this app's package signed with exactly the running app's set of certificates, so the
 * file cannot be swapped between the check and the opening.
 */
export interface PackageInstaller {
  checkAndInstall(path: string): Promise<InstallAnswer>;
  /** Asks for the permission to install packages; true when it is granted. */
  requestInstallPermission(): Promise<boolean>;
}

export type InstallAnswer =
  /** Not this app's package, not signed by exactly its certificates, unreadable, or no checker at all. */
  | { kind: 'mismatch'; reason: string }
  /** A genuine package, but the app may not install packages yet; nothing was opened. */
  | { kind: 'permissionNeeded' }
  | { kind: 'opened' }
  /** The installer could not be opened; its own message. */
  | { kind: 'openFailed'; message: string };

export interface InstallerStandIn {
  /** Whether the check passes for a file that exists. */
  match: boolean;
  /** Whether the install permission is (or will be, when asked) granted. */
  permission: boolean;
  /** The paths handed to the installer. */
  opened: string[];
  /** Every call, in order, e.g. "check /external/fullApp123.apk" or "permission". */
  log: string[];
}

/**
 * An installer with no real check: it matches only when told to, and records what it opened. A file
 * that is not there never matches.
 */
export function standInInstaller(
  exists: (path: string) => Promise<boolean>,
  initial: Partial<Omit<InstallerStandIn, 'opened' | 'log'>> = {},
) {
  const state: InstallerStandIn = {
    match: initial.match ?? false,
    permission: initial.permission ?? true,
    opened: [],
    log: [],
  };
  return {
    state,
    async checkAndInstall(path: string): Promise<InstallAnswer> {
      state.log.push(`check ${path}`);
      if (!(await exists(path))) return { kind: 'mismatch', reason: 'no such file' };
      if (!state.match) return { kind: 'mismatch', reason: 'name or certificates differ' };
      if (!state.permission) return { kind: 'permissionNeeded' };
      state.opened.push(path);
      return { kind: 'opened' };
    },
    requestInstallPermission(): Promise<boolean> {
      state.log.push('permission');
      return Promise.resolve(state.permission);
    },
  } satisfies PackageInstaller & { state: InstallerStandIn };
}

/**
 * The browser's installer. `?package=match` makes a downloaded package pass the check and
 * `?installPermission=denied` withholds the permission; a browser test may also change
 * `window.lumoInstaller` at any time.
 */
export function browserInstaller(search: string, exists: (path: string) => Promise<boolean>) {
  const params = new URLSearchParams(search);
  return standInInstaller(exists, {
    match: params.get('package') === 'match',
    permission: params.get('installPermission') !== 'denied',
  });
}

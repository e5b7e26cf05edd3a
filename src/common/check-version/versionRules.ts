/** The update check's pure rules: comparing versions, the package's file names, the addresses allowed. */

export const VERSION_FILE_PATH = '/lumosmart/ali_cloud';

/** The version's digits: every "." removed. */
export const versionDigits = (versionName: string): string => versionName.replaceAll('.', '');

/**
 * Whether the server's version is newer: both versions lose their dots and are read as the decimal
 * fractions 0.<digits>, compared exactly (so 1.1.0 beats 1.0.9, but 1.0.10 does not: 0.1010 < 0.109).
 * Both must be digits and dots; the caller has checked.
 */
export function isNewerVersion(serverVersion: string, installedVersion: string): boolean {
  const server = versionDigits(serverVersion);
  const installed = versionDigits(installedVersion);
  const width = Math.max(server.length, installed.length);
  // Equal widths of digits compare as their strings do.
  return server.padEnd(width, '0') > installed.padEnd(width, '0');
}

/** Where a package is downloaded, and the name it bears once complete. */
export function packageFiles(externalDir: string, versionName: string) {
  const v = versionDigits(versionName);
  return { partial: `${externalDir}/app${v}.apk`, complete: `${externalDir}/fullApp${v}.apk` };
}

/** https only; plain http only to 127.0.0.1, and only where a test build allows it. */
export function isAllowedUpdateUrl(address: string, allowLocalHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return allowLocalHttp && url.protocol === 'http:' && url.hostname === '127.0.0.1';
}

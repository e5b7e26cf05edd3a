export interface AppInfo {
  /** The app's version name, e.g. "1.0.0". */
  version(): Promise<string>;
}

declare const __APP_VERSION__: string;

/** Browser stand-in: the package version, fixed at build time. */
export function buildAppInfo(
  version: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
) {
  return { version: () => Promise.resolve(version) } satisfies AppInfo;
}

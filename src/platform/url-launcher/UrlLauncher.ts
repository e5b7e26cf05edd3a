/** Opens a web page or a mailto link in the phone's own app for it. */
export interface UrlLauncher {
  /** Whether an app on the phone takes the link (the phone projects declare mailto and https). */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** The browser hands mail and web links to itself; what it opened is kept in `opened`. */
export function browserUrlLauncher(win: Window = window) {
  const opened: string[] = [];
  return {
    canOpen: (url: string) => Promise.resolve(/^(mailto|https?):/i.test(url)),
    open: (url: string) => {
      opened.push(url);
      return Promise.resolve(win.open(url, '_blank', 'noopener') !== null);
    },
    opened,
  } satisfies UrlLauncher & { opened: string[] };
}

export function recordingUrlLauncher(options: { canOpen?: boolean } = {}) {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    canOpenAnswer: options.canOpen ?? true,
    canOpen(url: string) {
      asked.push(url);
      return Promise.resolve(this.canOpenAnswer);
    },
    open: (url: string) => (opened.push(url), Promise.resolve(true)),
    opened,
    asked,
  } satisfies UrlLauncher & { opened: string[]; asked: string[]; canOpenAnswer: boolean };
}

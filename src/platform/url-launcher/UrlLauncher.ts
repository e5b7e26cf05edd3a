/** Opens a web page or a mailto link in the phone's own app for it. */
export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}

export function browserUrlLauncher(win: Window = window): UrlLauncher {
  return { open: (url) => Promise.resolve(win.open(url, '_blank', 'noopener') !== null) };
}

export function recordingUrlLauncher() {
  const opened: string[] = [];
  return {
    open: (url: string) => (opened.push(url), Promise.resolve(true)),
    opened,
  } satisfies UrlLauncher & { opened: string[] };
}

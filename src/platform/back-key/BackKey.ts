/** The system back key: Android's back button, or the browser's Back. */
export interface BackKey {
  /** The one handler the navigator installs; returns the uninstaller. */
  onBack(handler: () => void): () => void;
}

/**
 * Browser form: keeps one extra history entry above the page, so Back lands on it, is reported,
 * and the entry is put back. The page itself is never left by Back. Escape is reported as Back too
 * (a held key once, and not while it ends an input method's composition).
 */
export function browserBackKey(win: Window = window): BackKey {
  return {
    onBack(handler) {
      const guard = { lumoBackGuard: true };
      if (!(win.history.state as { lumoBackGuard?: boolean } | null)?.lumoBackGuard)
        win.history.pushState(guard, '');
      const onPop = () => {
        win.history.pushState(guard, '');
        handler();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
        event.preventDefault();
        handler();
      };
      win.addEventListener('popstate', onPop);
      win.addEventListener('keydown', onKey);
      return () => {
        win.removeEventListener('popstate', onPop);
        win.removeEventListener('keydown', onKey);
      };
    },
  };
}

export function manualBackKey() {
  let current: (() => void) | undefined;
  return {
    onBack(handler: () => void) {
      current = handler;
      return () => {
        if (current === handler) current = undefined;
      };
    },
    press: () => current?.(),
  } satisfies BackKey & { press(): void };
}

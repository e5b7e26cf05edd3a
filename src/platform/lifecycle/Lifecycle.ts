/** Tells when the app goes to the background: paused on Android, inactive on iOS, hidden in a browser. */
export interface Lifecycle {
  onBackground(listener: () => void): () => void;
}

export function browserLifecycle(doc: Document = document): Lifecycle {
  return {
    onBackground(listener) {
      const onChange = () => {
        if (doc.visibilityState === 'hidden') listener();
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export function manualLifecycle() {
  const listeners = new Set<() => void>();
  return {
    onBackground(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    goToBackground: () => listeners.forEach((l) => l()),
  } satisfies Lifecycle & { goToBackground(): void };
}

/**
 * Writes what waits to be written when the app goes to the background. The write starts a moment
 * later, after the other listeners of the same notification have run: the screens that store the home
 * then (the plug screen) registered theirs after this one, and their stores must not miss the write.
 */
export function flushOnBackground(
  lifecycle: Lifecycle,
  flush: () => Promise<void>,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): () => void {
  return lifecycle.onBackground(() => later(() => void flush()));
}

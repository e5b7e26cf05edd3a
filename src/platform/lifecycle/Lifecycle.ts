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

/** The short haptic confirmation of a command: a selection click on iOS, a 10 ms vibration elsewhere. */
export interface Haptics {
  confirm(): Promise<void>;
}

export function browserHaptics(nav: Navigator = navigator): Haptics {
  return {
    confirm() {
      try {
        nav.vibrate?.(10);
      } catch {
        // Some browsers refuse vibration outright; a confirmation is never worth an error.
      }
      return Promise.resolve();
    },
  };
}

export function countingHaptics() {
  const state = { count: 0 };
  return {
    confirm: () => {
      state.count++;
      return Promise.resolve();
    },
    get count() {
      return state.count;
    },
  } satisfies Haptics & { readonly count: number };
}

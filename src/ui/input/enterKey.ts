import type { KeyboardEvent } from 'react';

/** True while an input method (pinyin, kana, …) is composing; its Enter confirms the composition. */
export function isComposing(event: KeyboardEvent | globalThis.KeyboardEvent): boolean {
  const native = 'nativeEvent' in event ? event.nativeEvent : event;
  // 229 is what some Android keyboards report for every key during composition.
  return native.isComposing || native.keyCode === 229;
}

/** A key-down handler that runs `onEnter` for the keyboard's done/enter key, but not during composition. */
export function onEnterKey(onEnter: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' || isComposing(event)) return;
    event.preventDefault();
    onEnter();
  };
}

import type { MouseEvent, ReactNode } from 'react';
import { isTextField } from './input/isTextField';

/** Elements that handle a tap themselves; a tap on them leaves the focus alone. */
const TAP_HANDLERS = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[role="button"]',
  '[role="link"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[contenteditable="true"]',
  '[data-handles-taps]',
].join(', ');

/** Takes the focus from the focused text field, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (isTextField(focused)) focused.blur();
}

/**
 * A tap on any part of the screens that does not handle taps itself closes the keyboard. Controls
 * that take taps without a role of their own can opt out with `data-handles-taps`.
 */
export function KeyboardDismisser({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    if (target instanceof Element && target.closest(TAP_HANDLERS)) return;
    dismissKeyboard();
  };
  return (
    <div onClick={onClick} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

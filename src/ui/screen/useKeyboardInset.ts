import { useEffect, useState } from 'react';

/**
 * How many CSS pixels at the bottom of `element` are hidden by the on-screen keyboard, read from the
 * visual viewport (0 where the browser has none, or where the keyboard resized the page instead).
 */
export function keyboardInsetOf(element: Element | null): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!element || !viewport) return 0;
  const visibleBottom = viewport.offsetTop + viewport.height;
  const hidden = element.getBoundingClientRect().bottom - visibleBottom;
  return hidden > 0 ? hidden : 0;
}

/** The keyboard inset of the element `target` returns, updated while the keyboard opens and closes. */
export function useKeyboardInset(target: () => Element | null): number {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setInset(keyboardInsetOf(target()));
    update();
    if (!viewport) return;
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [target]);

  return inset;
}

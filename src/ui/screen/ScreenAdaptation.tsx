import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { isTextField } from '../input/isTextField';
import { screen, setScreenSize } from './screenMetrics';

/**
 * Fills the app's root element and keeps the design-unit factors in step with its size. The app may be
 * drawn inside a phone frame on a desktop, so the element is measured rather than the window.
 */
export function ScreenAdaptation({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // A web view that shrinks for the on-screen keyboard must not shrink every height-scaled size.
      const keyboardShrink =
        box.width === screen().width && box.height < screen().height && isTextField(document.activeElement);
      setScreenSize(box.width, keyboardShrink ? screen().height : box.height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={area} data-testid="app-area" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/*
 * Measures a line of text against its box once layout is known and keeps the ratio as state, which
 * the render turns into a CSS transform. The effect runs before paint, and measures again when the
 * box resizes or the text changes.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** One line of text that shrinks to fit when its box is narrower than the text, and never grows. */
export function ScaleDownText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      const available = outer.clientWidth;
      // Both widths are layout widths, which a transform leaves alone, so the scale already
      // applied never distorts the next measurement.
      const needed = inner.scrollWidth;
      // A 100 px box around 125 px of text gives 0.8. A box without width keeps 1 instead of
      // scaling the text to nothing.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={box} style={{ display: 'block', minWidth: 0, flex: '0 1 auto', overflow: 'hidden', ...style }}>
      <span
        ref={line}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </span>
  );
}

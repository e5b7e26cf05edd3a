import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';

/** Draws in CSS pixels of a `size` × `size` area; the canvas's own pixels are handled by the caller. */
export type Paint = (context: CanvasRenderingContext2D, size: number) => void;

/**
 * Whether canvases are drawn. jsdom has no canvas and reports every attempt to draw on one; a test
 * that gives the canvas a recording context switches drawing on.
 */
export const canvasDrawing = {
  enabled: typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent),
};

/**
 * A square canvas sharp at the device's pixel ratio, painted again whenever `paint` changes: a caller
 * makes a new `paint` (with useCallback) exactly when something it draws has changed.
 */
export function CanvasArea({
  size,
  paint,
  areaRef,
  label,
  style,
  children,
}: {
  size: number;
  paint: Paint;
  /** The element that takes the touches (the canvas's box, with any children over it). */
  areaRef?: RefObject<HTMLDivElement | null>;
  label?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !canvasDrawing.enabled) return;
    const pixels = Math.max(1, Math.round(size * ratio));
    if (element.width !== pixels) element.width = pixels;
    if (element.height !== pixels) element.height = pixels;
    const context = element.getContext('2d');
    if (!context) return;
    context.setTransform(pixels / size, 0, 0, pixels / size, 0, 0);
    context.clearRect(0, 0, size, size);
    paint(context, size);
  }, [paint, size, ratio]);

  return (
    <div
      ref={areaRef}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        touchAction: 'manipulation',
        ...style,
      }}
    >
      <canvas ref={canvas} style={{ display: 'block', width: size, height: size }} />
      {children}
    </div>
  );
}

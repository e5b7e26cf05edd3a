import { useLayoutEffect, useRef } from 'react';
import type { QrMatrix } from './qrMatrix';

export interface QrSymbolProps {
  /** The symbol's modules; null draws the white square alone. */
  matrix: QrMatrix | null;
  /** Side of the whole square in CSS pixels, border included. */
  size: number;
  /** White border around the modules, in CSS pixels. */
  border?: number;
}

/**
 * Module edges in device pixels. Each edge is rounded to a whole pixel, so no module is blurred by
 * smoothing and the symbol fills its square; modules differ in width by a pixel at most.
 */
function moduleEdges(count: number, start: number, span: number): Int32Array {
  const edges = new Int32Array(count + 1);
  for (let index = 0; index <= count; index++) edges[index] = Math.round(start + (span * index) / count);
  return edges;
}

/** Black modules on white; each run of dark modules in a row is one rectangle. */
export function drawQrMatrix(
  context: CanvasRenderingContext2D,
  matrix: QrMatrix | null,
  side: number,
  border: number,
) {
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, side, side);
  if (matrix === null || matrix.length === 0) return;
  const edges = moduleEdges(matrix.length, border, side - 2 * border);
  context.fillStyle = '#000000';
  matrix.forEach((row, y) => {
    const top = edges[y]!;
    const height = edges[y + 1]! - top;
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x++;
        continue;
      }
      const from = x;
      while (x < row.length && row[x]) x++;
      context.fillRect(edges[from]!, top, edges[x]! - edges[from]!, height);
    }
  });
}

/** A QR symbol drawn on a canvas at the display's own resolution. */
export function QrSymbol({ matrix, size, border = 10 }: QrSymbolProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const side = Math.round(size * ratio);
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (context) drawQrMatrix(context, matrix, side, Math.round(border * ratio));
  }, [matrix, side, border, ratio]);
  return (
    <canvas
      ref={canvas}
      width={side}
      height={side}
      data-qr-modules={matrix?.length ?? 0}
      style={{ display: 'block', width: size, height: size, background: '#FFFFFF' }}
    />
  );
}

/** The ripple's clock: one period from 0 to 1, repeated. */
export const RIPPLE_PERIOD_MS = 500;
const RINGS = 4;

/**
 * Five filled white circles, the outermost first, each a fifth of the radius further out and fainter
 * than the one inside it; as `progress` runs from 0 to 1 they read as one outward ripple.
 */
export function paintWaterRipple(
  canvas: Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'fill'> & { fillStyle: unknown },
  width: number,
  height: number,
  progress: number,
): void {
  const radius = Math.min(width / 2, height / 2);
  for (let n = RINGS; n >= 0; n--) {
    const grow = (n + progress) / (RINGS + 1);
    canvas.fillStyle = `rgba(255, 255, 255, ${Math.round(255 * (1 - grow)) / 255})`;
    canvas.beginPath();
    canvas.arc(width / 2, height / 2, radius * grow, 0, Math.PI * 2);
    canvas.fill();
  }
}

import { onTestFinished, vi } from 'vitest';
import { canvasDrawing } from '../ui/canvas/CanvasArea';

export interface CanvasCall {
  readonly name: string;
  readonly args: unknown[];
  /** The styles in force when the call was made. */
  readonly strokeStyle: unknown;
  readonly fillStyle: unknown;
  readonly lineWidth: unknown;
}

/** A 2D context that records its drawing calls, for painters and the canvases that run them. */
export function recordingContext() {
  const calls: CanvasCall[] = [];
  const state: Record<string, unknown> = { strokeStyle: '#000', fillStyle: '#000', lineWidth: 1 };
  const gradient = (kind: string, args: unknown[]) => ({
    kind,
    args,
    stops: [] as Array<[number, string]>,
    addColorStop(offset: number, color: string) {
      this.stops.push([offset, color]);
    },
  });
  const context = new Proxy(state, {
    get(target, name: string) {
      if (name in target) return target[name];
      if (
        name === 'createConicGradient' ||
        name === 'createLinearGradient' ||
        name === 'createRadialGradient'
      )
        return (...args: unknown[]) => gradient(name, args);
      return (...args: unknown[]) => {
        calls.push({
          name,
          args,
          strokeStyle: target.strokeStyle,
          fillStyle: target.fillStyle,
          lineWidth: target.lineWidth,
        });
      };
    },
    set(target, name: string, value) {
      target[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  /** The arcs drawn, as [x, y, radius], with the styles at their stroke or fill. */
  const arcs = () =>
    calls.filter((call) => call.name === 'arc').map((call) => call.args.slice(0, 3) as number[]);
  return { context, calls, arcs, clear: () => calls.splice(0) };
}

/** Makes every canvas of the test draw on one recording context; undone after the test. */
export function recordCanvases() {
  const recording = recordingContext();
  const was = canvasDrawing.enabled;
  canvasDrawing.enabled = true;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recording.context);
  onTestFinished(() => {
    canvasDrawing.enabled = was;
  });
  return recording;
}

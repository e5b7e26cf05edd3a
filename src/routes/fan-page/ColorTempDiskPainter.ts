import { AppColors, color, lerpColor } from '../../ui/theme';
import {
  SCALE_START,
  SCALE_SWEEP,
  TICK_COUNT,
  TICK_STEP_DEGREES,
  pointerDegrees,
  tickInnerRadius,
} from './colorTempDialGeometry';

const AMBER = 0xffffb82e;
const RING = 0xfff0f3f7;
const POINTER = 0xffffc452;
const DOT = 0xffcfd5dc;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Draws the dial showing `value`, in an area `size` wide; `w` scales design units. */
export function paintColorTempDisk(
  context: CanvasRenderingContext2D,
  size: number,
  value: number,
  w: (units: number) => number,
): void {
  const c = size / 2;
  context.save();
  context.translate(c, c);

  // The disk, with the grey ring the touch area's inner edge follows.
  context.fillStyle = color(AppColors.white);
  context.beginPath();
  context.arc(0, 0, w(87.5), 0, 2 * Math.PI);
  context.fill();
  context.lineWidth = w(6.5);
  context.strokeStyle = color(RING);
  context.beginPath();
  context.arc(0, 0, w(69.25), 0, 2 * Math.PI);
  context.stroke();

  // The scale's arc, shaded from amber to white along its 240°.
  const gradient = context.createConicGradient(SCALE_START, 0, 0);
  gradient.addColorStop(0, color(AMBER));
  gradient.addColorStop(SCALE_SWEEP / (2 * Math.PI), color(AppColors.white));
  gradient.addColorStop(1, color(AMBER));
  context.strokeStyle = gradient;
  context.lineWidth = w(1);
  context.beginPath();
  context.arc(0, 0, w(107), SCALE_START, SCALE_START + SCALE_SWEEP);
  context.stroke();

  // The ticks, coloured along the scale whatever the value.
  context.lineCap = 'round';
  for (let i = 0; i < TICK_COUNT; i++) {
    const angle = radians(150 + TICK_STEP_DEGREES * i);
    const inner = w(tickInnerRadius(i));
    const outer = w(107);
    context.strokeStyle = color(lerpColor(AMBER, AppColors.white, i / 100));
    context.beginPath();
    context.moveTo(inner * Math.cos(angle), inner * Math.sin(angle));
    context.lineTo(outer * Math.cos(angle), outer * Math.sin(angle));
    context.stroke();
  }

  // The pointer, along its direction: a white triangle, an amber one over it, and a dot.
  context.rotate(radians(pointerDegrees(value)));
  const triangle = (base: number, halfWidth: number, tip: number, fill: number) => {
    context.fillStyle = color(fill);
    context.beginPath();
    context.moveTo(w(base), -w(halfWidth));
    context.lineTo(w(tip), 0);
    context.lineTo(w(base), w(halfWidth));
    context.closePath();
    context.fill();
  };
  triangle(80, 17, 94, AppColors.white);
  triangle(83, 7, 90, POINTER);
  context.fillStyle = color(DOT);
  context.beginPath();
  context.arc(w(56), 0, w(2.5), 0, 2 * Math.PI);
  context.fill();

  context.restore();
}

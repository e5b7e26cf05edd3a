import { ColorFrom } from '../../models/ColorFrom';
import { AppColors, color, withOpacity } from '../../ui/theme';
import { CCT_COLD, CCT_WARM, hueOf, type DiskSize } from './colorDiskGeometry';

const POINTER_GREY = 0xff9e9e9e;
/** The untouched default of a colour record. */
const DEFAULT_RED = 0xffff0000;
const HUE_STOPS = [0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffff0000];
const TURN = 2 * Math.PI;

function circle(context: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  context.beginPath();
  context.arc(x, y, radius, 0, TURN);
}

/** The ring around a disk in the current colour. */
function drawCirclePointer(context: CanvasRenderingContext2D, c: number, size: DiskSize, argb: number): void {
  context.strokeStyle = color(argb);
  context.lineWidth = 5;
  circle(context, c, c, size.outerRingRadius);
  context.stroke();
}

export interface CctDiskPicture {
  readonly color: number;
  /** The pointer; (0, 0) means none was ever set and puts it at the centre. */
  readonly dx: number;
  readonly dy: number;
}

/** The colour-temperature disk: its shaded disk, the grey pointer and the ring in the colour. */
export function paintCctDisk(
  context: CanvasRenderingContext2D,
  side: number,
  size: DiskSize,
  picture: CctDiskPicture,
): void {
  const c = side / 2;
  const shade = context.createConicGradient(0, c, c);
  shade.addColorStop(0, color(CCT_WARM));
  shade.addColorStop(1, color(CCT_COLD));
  context.fillStyle = shade;
  circle(context, c, c, size.cctRadius);
  context.fill();

  const unset = picture.dx === 0 && picture.dy === 0;
  context.strokeStyle = color(POINTER_GREY);
  context.lineWidth = 3;
  circle(context, unset ? c : picture.dx, unset ? c : picture.dy, 8);
  context.stroke();

  drawCirclePointer(context, c, size, picture.color === DEFAULT_RED ? AppColors.white : picture.color);
}

export interface RgbDiskPicture {
  readonly color: number;
  /** Where the colour came from: the hue ring shows its arc pointer only for its own colours. */
  readonly source: ColorFrom;
}

/** The hue ring, with the arc pointer at the colour's hue or the plain ring. */
export function paintRgbDisk(
  context: CanvasRenderingContext2D,
  side: number,
  size: DiskSize,
  picture: RgbDiskPicture,
): void {
  const c = side / 2;
  const hues = context.createConicGradient(0, c, c);
  HUE_STOPS.forEach((stop, i) => hues.addColorStop(i / (HUE_STOPS.length - 1), color(stop)));
  context.strokeStyle = hues;
  context.lineWidth = size.hueRingWidth;
  circle(context, c, c, size.hueRingRadius);
  context.stroke();

  if (picture.source !== ColorFrom.colorDisk) return drawCirclePointer(context, c, size, picture.color);

  // Opaque from the hue over a quarter turn, then fading out over the next quarter.
  const h = (hueOf(picture.color) * Math.PI) / 180;
  const fade = context.createConicGradient(h, c, c);
  fade.addColorStop(0, color(picture.color));
  fade.addColorStop(0.25, color(picture.color));
  fade.addColorStop(0.5, color(withOpacity(picture.color, 1 / 255)));
  fade.addColorStop(1, color(withOpacity(picture.color, 1 / 255)));
  context.strokeStyle = fade;
  context.lineWidth = 3;
  context.beginPath();
  context.arc(c, c, size.outerRingRadius, h, h + Math.PI);
  context.stroke();

  context.fillStyle = color(picture.color);
  circle(context, c + size.outerRingRadius * Math.cos(h), c + size.outerRingRadius * Math.sin(h), 5);
  context.fill();
}

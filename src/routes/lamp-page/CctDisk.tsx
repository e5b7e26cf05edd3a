import { useCallback, useMemo, useRef } from 'react';
import { formatDouble } from '../../models/json';
import { CanvasArea } from '../../ui/canvas/CanvasArea';
import type { PanPoint } from '../../ui/gesture/CustomPanGestureRecognizer';
import { useConfirmedPan } from '../../ui/gesture/useConfirmedPan';
import { useScreen } from '../../ui/screen/useScreen';
import { printLine } from '../../utils/Log';
import { cctMove, cctTouchDown, diskSize } from './colorDiskGeometry';
import { paintCctDisk } from './colorDiskPainters';

export interface CctDiskProps {
  /** The colour at the pointer, 0xAARRGGBB. */
  color: number;
  /** The pointer; (0, 0) when none was ever set. */
  dx: number;
  dy: number;
  onChanged: (color: number, x: number, y: number) => void;
  /** The turn of the pointer (0..1) on every move and at the end, before `onChanged`. */
  onChangeDouble?: (fraction: number) => void;
}

/**
 * The colour-temperature disk: warm yellow at 3 o'clock turning to white a full turn later. It keeps
 * nothing; only a touch that lands on the disk is taken, and a drag that leaves it keeps the pointer on
 * the edge at the finger's angle.
 */
export function CctDisk({ color, dx, dy, onChanged, onChangeDouble }: CctDiskProps) {
  const { width } = useScreen();
  const size = useMemo(() => diskSize(width), [width]);
  const area = useRef<HTMLDivElement>(null);

  const changeColor = ({ x, y }: PanPoint) => {
    const move = cctMove(x, y, size);
    printLine(`angle===${formatDouble(move.fraction)}`);
    onChangeDouble?.(move.fraction);
    onChanged(move.color, move.x, move.y);
  };
  useConfirmedPan(area, {
    down: ({ x, y }) => {
      const down = cctTouchDown(x, y, size);
      if (down) onChanged(down.color, down.x, down.y);
      return down !== null;
    },
    change: changeColor,
  });

  // Drawn again for a new colour or a new pointer alike: a drag along a radius keeps the colour.
  const paint = useCallback(
    (context: CanvasRenderingContext2D, side: number) => paintCctDisk(context, side, size, { color, dx, dy }),
    [color, dx, dy, size],
  );
  return <CanvasArea size={2 * size.R} paint={paint} areaRef={area} />;
}

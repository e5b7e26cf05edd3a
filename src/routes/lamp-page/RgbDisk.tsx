import { useCallback, useMemo, useRef } from 'react';
import type { Colorama } from '../../models/Colorama';
import { formatDouble } from '../../models/json';
import { CanvasArea } from '../../ui/canvas/CanvasArea';
import type { PanPoint } from '../../ui/gesture/CustomPanGestureRecognizer';
import { useConfirmedPan } from '../../ui/gesture/useConfirmedPan';
import { useScreen } from '../../ui/screen/useScreen';
import { printLine } from '../../utils/Log';
import { diskSize, getAngle, hueTouchDown, ringColor, turnFraction } from './colorDiskGeometry';
import { paintRgbDisk } from './colorDiskPainters';

export interface RgbDiskProps {
  /** The lamp's colour, 0xAARRGGBB. */
  color: number;
  /** The lamp's colour record: where its colour came from chooses the pointer. */
  colorama: Colorama;
  onChanged: (color: number) => void;
}

/**
 * The hue ring. It keeps nothing; a touch is taken from the ring's inner edge out to the control's
 * edge, and once taken every point reports the hue of its angle, wherever the finger goes.
 */
export function RgbDisk({ color, colorama, onChanged }: RgbDiskProps) {
  const { width } = useScreen();
  const size = useMemo(() => diskSize(width), [width]);
  const area = useRef<HTMLDivElement>(null);
  const source = colorama.c;

  const changeColor = ({ x, y }: PanPoint) => {
    const angle = getAngle(x, y, size);
    printLine(`rgb_disk angle====${formatDouble(turnFraction(angle))}`);
    onChanged(ringColor(angle));
  };
  useConfirmedPan(area, {
    down: ({ x, y }) => {
      const down = hueTouchDown(x, y, size);
      if (down !== null) onChanged(down);
      return down !== null;
    },
    change: changeColor,
  });

  // Drawn again for a new colour or a new source alike: the pointer's style follows the source.
  const paint = useCallback(
    (context: CanvasRenderingContext2D, side: number) => paintRgbDisk(context, side, size, { color, source }),
    [color, source, size],
  );
  return <CanvasArea size={2 * size.R} paint={paint} areaRef={area} />;
}

import { useCallback, useRef, type ReactNode } from 'react';
import { CanvasArea } from '../../ui/canvas/CanvasArea';
import { useConfirmedPan } from '../../ui/gesture/useConfirmedPan';
import { useScreen } from '../../ui/screen/useScreen';
import { dialSize, valueOfMove, valueOfTouchDown } from './colorTempDialGeometry';
import { paintColorTempDisk } from './ColorTempDiskPainter';
import { centredLayer } from '../../ui/centredLayer';

export interface ColorTempDiskProps {
  /** The value shown, 0 (warmest) to 1 (coldest). */
  value: number;
  onChanged: (value: number) => void;
  /** Drawn in the dial's middle (the fan picture); takes no touches of its own. */
  children?: ReactNode;
}

/**
 * The fan lamp's colour-temperature dial. It keeps nothing: it draws `value` and reports touches on its
 * ring; the start and the end of a touch are confirmed by a vibration. A touch it refuses (the middle,
 * the bottom gap, outside) is left to the page, which may scroll with it.
 */
export function ColorTempDisk({ value, onChanged, children }: ColorTempDiskProps) {
  const { w } = useScreen();
  const size = dialSize(w);
  const area = useRef<HTMLDivElement>(null);

  useConfirmedPan(area, {
    down: ({ x, y }) => {
      const progress = valueOfTouchDown(x, y, size);
      if (progress !== null) onChanged(progress);
      return progress !== null;
    },
    change: ({ x, y }) => {
      const progress = valueOfMove(x, y, size);
      if (progress !== null) onChanged(progress);
    },
  });

  const paint = useCallback(
    (context: CanvasRenderingContext2D, side: number) => paintColorTempDisk(context, side, value, w),
    [value, w],
  );

  return (
    <CanvasArea size={2 * size.outerRadius} paint={paint} areaRef={area}>
      {children !== undefined && (
        <div
          style={{
            ...centredLayer,
            pointerEvents: 'none',
          }}
        >
          {children}
        </div>
      )}
    </CanvasArea>
  );
}

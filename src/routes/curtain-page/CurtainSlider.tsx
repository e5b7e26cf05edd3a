import { useRef } from 'react';
import { Order } from '../../common/Order';
import { useHorizontalDrag } from '../../ui/gesture/useHorizontalDrag';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';
import { percentOf, sliderLabel, sliderValueAt } from './curtainTexts';

export const CURTAIN_SLIDER_DESIGN = { width: 295, height: 32 } as const;

export interface CurtainSliderProps {
  /** The open fraction shown, 0..1. */
  value: number;
  onChanged: (value: number) => void;
}

/**
 * The curtain's position slider. It does not follow the finger: a sideways drag reports once, where it
 * is let go, and a plain tap reports nothing. The touch down and the drag's end vibrate.
 */
export function CurtainSlider({ value, onChanged }: CurtainSliderProps) {
  const { w } = useScreen();
  const width = w(CURTAIN_SLIDER_DESIGN.width);
  const height = w(CURTAIN_SLIDER_DESIGN.height);
  const area = useRef<HTMLDivElement>(null);
  const dragX = useRef(0);
  const handlers = useHorizontalDrag(area, {
    onDown: (x) => {
      dragX.current = x;
      Order.vibrate();
    },
    onUpdate: (x) => {
      dragX.current = x;
    },
    onEnd: (_x, { dragged, cancelled }) => {
      if (!dragged) return;
      if (!cancelled) onChanged(sliderValueAt(dragX.current, width));
      Order.vibrate();
    },
  });
  const shown = Math.min(Math.max(value, 0), 1);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', direction: 'ltr', flexShrink: 0 }}>
      <div
        ref={area}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentOf(shown)}
        data-testid="curtain-slider"
        {...handlers}
        style={{
          position: 'relative',
          width,
          height,
          borderRadius: w(20),
          background: color(AppColors.lightGrey),
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        <div
          data-testid="curtain-slider-bar"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: height + (width - height) * shown,
            height,
            borderRadius: w(20),
            background: color(AppColors.brandGreen),
          }}
        />
        {/* Left end at 0, right end at 1, as an alignment of 2v − 1 places it. */}
        <span
          data-testid="curtain-slider-label"
          style={{
            position: 'absolute',
            top: '50%',
            left: `${shown * 100}%`,
            transform: `translate(${-shown * 100}%, -50%)`,
            color: color(AppColors.white),
            fontSize: 12,
            whiteSpace: 'pre',
            pointerEvents: 'none',
          }}
        >
          {sliderLabel(shown)}
        </span>
      </div>
    </div>
  );
}

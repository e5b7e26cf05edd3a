import { useRef } from 'react';
import { Order } from '../../common/Order';
import { useHorizontalDrag } from '../gesture/useHorizontalDrag';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { color } from '../theme';
import { SliderRow } from './SliderRow';
import { SLIDER_DESIGN, brightnessAt } from './sliderValues';

const TRACK = 0xffe7e7e7;
const BAR = 0xff8cc220;

export interface MSliderProps {
  /** The value shown, 0..1. */
  value: number;
  onChanged: (value: number) => void;
}

/**
 * The brightness slider. It keeps nothing: the touch down and every step of a sideways drag report the
 * value at the finger, so the lamp follows it; the down and the drag's end vibrate. Up-and-down
 * movement is left to the page.
 */
export function MSlider({ value, onChanged }: MSliderProps) {
  const { w } = useScreen();
  const area = useRef<HTMLDivElement>(null);
  const width = w(SLIDER_DESIGN.width);
  const height = w(SLIDER_DESIGN.height);
  const updateProgress = (x: number) => onChanged(brightnessAt(x, width));
  const drag = useHorizontalDrag(area, {
    onDown: (x) => {
      updateProgress(x);
      Order.vibrate();
    },
    onUpdate: updateProgress,
    onEnd: (_x, { dragged }) => {
      if (dragged) Order.vibrate();
    },
  });
  const shown = Math.min(Math.max(value, 0), 1);
  const radius = w(20);

  return (
    <SliderRow leftIcon="assets/icons/brightness_low.png" rightIcon="assets/icons/brightness_high.png">
      <div
        ref={area}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        {...drag}
        style={{
          position: 'relative',
          width,
          height,
          flexShrink: 0,
          borderRadius: radius,
          backgroundColor: color(TRACK),
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        <div
          data-testid="slider-bar"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w(SLIDER_DESIGN.barMinimum + SLIDER_DESIGN.barSpan * shown),
            height,
            borderRadius: radius,
            backgroundColor: color(BAR),
          }}
        />
        <TintedImage
          image="assets/icons/vertical_bar.png"
          width={w(9)}
          height={w(10)}
          style={{
            position: 'absolute',
            left: w(SLIDER_DESIGN.thumbOffset + SLIDER_DESIGN.barSpan * shown),
            top: w(11),
          }}
        />
      </div>
    </SliderRow>
  );
}

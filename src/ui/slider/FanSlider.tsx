import { useRef, useState } from 'react';
import { Order } from '../../common/Order';
import { useHorizontalDrag } from '../gesture/useHorizontalDrag';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { color } from '../theme';
import { SliderRow } from './SliderRow';
import { MAX_GEAR, MIN_GEAR, SLIDER_DESIGN, gearAt, gearHandleLeft } from './sliderValues';

const TRACK = 0xffdbdcdc;
const HANDLE = 0xff8cc220;

export interface FanSliderProps {
  /** The gear shown, 1 to 6. */
  value: number;
  onChanged: (gear: number) => void;
}

/**
 * The fan's gear slider. The handle follows the finger from gear to gear, but the gear is reported only
 * when the finger lets go (a tap on the track moves the handle there). The down and a drag's end vibrate.
 */
export function FanSlider({ value, onChanged }: FanSliderProps) {
  const { w } = useScreen();
  const area = useRef<HTMLDivElement>(null);
  /** The gear under the finger while a press lasts. */
  const [pressed, setPressed] = useState<number | null>(null);
  const width = w(SLIDER_DESIGN.width);
  const height = w(SLIDER_DESIGN.height);
  const handle = w(SLIDER_DESIGN.handle);
  const gear = (x: number) => gearAt(x, width, handle);

  const drag = useHorizontalDrag(area, {
    onDown: (x) => {
      setPressed(gear(x));
      Order.vibrate();
    },
    onUpdate: (x) => setPressed(gear(x)),
    onEnd: (x, { dragged }) => {
      setPressed(null);
      if (dragged) Order.vibrate();
      onChanged(gear(x));
    },
    // The page's scroll took the touch: nothing to report, the handle goes back.
    onAbandon: () => setPressed(null),
  });
  const shown = pressed ?? value;

  return (
    <SliderRow leftIcon="assets/icons/position_low.png" rightIcon="assets/icons/position_high.png">
      <div
        ref={area}
        role="slider"
        aria-valuemin={MIN_GEAR}
        aria-valuemax={MAX_GEAR}
        aria-valuenow={shown}
        {...drag}
        style={{
          position: 'relative',
          width,
          height,
          flexShrink: 0,
          borderRadius: w(20),
          backgroundColor: color(TRACK),
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        <div
          data-testid="slider-handle"
          style={{
            position: 'absolute',
            top: (height - handle) / 2,
            left: gearHandleLeft(shown, width, handle),
            width: handle,
            height: handle,
            borderRadius: '50%',
            backgroundColor: color(HANDLE),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedImage image="assets/icons/vertical_bar.png" width={w(9)} height={w(10)} />
        </div>
      </div>
    </SliderRow>
  );
}

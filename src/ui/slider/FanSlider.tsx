import { useState } from 'react';
import { Order } from '../../common/Order';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { color } from '../theme';
import { SliderFrame } from './SliderFrame';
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
  /** The gear under the finger while a press lasts. */
  const [pressed, setPressed] = useState<number | null>(null);
  const width = w(SLIDER_DESIGN.width);
  const handle = w(SLIDER_DESIGN.handle);
  const gear = (x: number) => gearAt(x, width, handle);
  const shown = pressed ?? value;
  return (
    <SliderFrame
      leftIcon="assets/icons/position_low.png"
      rightIcon="assets/icons/position_high.png"
      track={TRACK}
      min={MIN_GEAR}
      max={MAX_GEAR}
      now={shown}
      onDown={(x) => {
        setPressed(gear(x));
        Order.vibrate();
      }}
      onUpdate={(x) => setPressed(gear(x))}
      onEnd={(x, { dragged }) => {
        setPressed(null);
        if (dragged) Order.vibrate();
        onChanged(gear(x));
      }}
      // The page's scroll took the touch: nothing to report, the handle goes back.
      onAbandon={() => setPressed(null)}
    >
      <div
        data-testid="slider-handle"
        style={{
          position: 'absolute',
          top: (w(SLIDER_DESIGN.height) - handle) / 2,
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
    </SliderFrame>
  );
}

import { Order } from '../../common/Order';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { color } from '../theme';
import { SliderFrame } from './SliderFrame';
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
 * value at the finger, so the lamp follows it; the down and the drag's end vibrate.
 */
export function MSlider({ value, onChanged }: MSliderProps) {
  const { w } = useScreen();
  const updateProgress = (x: number) => onChanged(brightnessAt(x, w(SLIDER_DESIGN.width)));
  const shown = Math.min(Math.max(value, 0), 1);
  return (
    <SliderFrame
      leftIcon="assets/icons/brightness_low.png"
      rightIcon="assets/icons/brightness_high.png"
      track={TRACK}
      min={0}
      max={100}
      now={Math.round(shown * 100)}
      onDown={(x) => {
        updateProgress(x);
        Order.vibrate();
      }}
      onUpdate={updateProgress}
      onEnd={(_x, { dragged }) => {
        if (dragged) Order.vibrate();
      }}
    >
      {/* The reported value spreads over the whole track; the drawing over the bar's 32w to 275w. */}
      <div
        data-testid="slider-bar"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w(SLIDER_DESIGN.barMinimum + SLIDER_DESIGN.barSpan * shown),
          height: w(SLIDER_DESIGN.height),
          borderRadius: w(20),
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
    </SliderFrame>
  );
}

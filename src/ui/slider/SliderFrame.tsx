import { useRef, type ReactNode } from 'react';
import { useHorizontalDrag, type HorizontalDragCallbacks } from '../gesture/useHorizontalDrag';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { AppColors, color } from '../theme';
import { SLIDER_DESIGN } from './sliderValues';

export interface SliderFrameProps extends HorizontalDragCallbacks {
  leftIcon: string;
  rightIcon: string;
  /** The track's colour, 0xAARRGGBB. */
  track: number;
  min: number;
  max: number;
  now: number;
  /** What is drawn on the track. */
  children: ReactNode;
}

/**
 * A slider's row: its track between two icons, centred. The track takes a tap or a sideways drag
 * (x in its own coordinates) and leaves up-and-down movement to the page.
 */
export function SliderFrame({
  leftIcon,
  rightIcon,
  track,
  min,
  max,
  now,
  children,
  ...drag
}: SliderFrameProps) {
  const { w } = useScreen();
  const area = useRef<HTMLDivElement>(null);
  const handlers = useHorizontalDrag(area, drag);
  const icon = (image: string) => (
    <TintedImage image={image} width={w(18)} height={w(18)} tint={AppColors.text} />
  );
  // The device screens are laid out left to right in every language.
  return (
    <div style={{ display: 'flex', direction: 'ltr', alignItems: 'center', justifyContent: 'center' }}>
      {icon(leftIcon)}
      <div style={{ width: 6, flexShrink: 0 }} />
      <div
        ref={area}
        role="slider"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={now}
        {...handlers}
        style={{
          position: 'relative',
          width: w(SLIDER_DESIGN.width),
          height: w(SLIDER_DESIGN.height),
          flexShrink: 0,
          borderRadius: w(20),
          backgroundColor: color(track),
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        {children}
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      {icon(rightIcon)}
    </div>
  );
}

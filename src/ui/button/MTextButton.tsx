import type { CSSProperties } from 'react';
import { useScreen } from '../screen/useScreen';
import { AppColors, color } from '../theme';
import { InkSurface } from './InkSurface';

export interface MTextButtonProps {
  onPressed: () => void;
  text: string;
  /** Box size in logical pixels; 90w × 37w when not given. */
  width?: number;
  height?: number;
  /** Surface colour, 0xAARRGGBB (accent green unless given). */
  color?: number;
  highlightColor?: number;
  /** Label colour when no `style` is given (white unless given). */
  textColor?: number;
  /** 50w on every corner unless given. */
  borderRadius?: CSSProperties['borderRadius'];
  onLongPress?: () => void;
  /** Label style, used as given. */
  style?: CSSProperties;
  /** Acts on the finger's release instead of the click that follows it. */
  tapOnRelease?: boolean;
  /** No layer of its own (see `InkSurface`); for a label that fits the button. */
  flat?: boolean;
}

/** A rounded button with a centred text label. */
export function MTextButton({
  onPressed,
  text,
  width,
  height,
  color: surface = AppColors.primary,
  highlightColor = AppColors.brandGreen,
  textColor = AppColors.white,
  borderRadius,
  onLongPress,
  style,
  tapOnRelease,
  flat,
}: MTextButtonProps) {
  const { w } = useScreen();
  const label: CSSProperties = style
    ? { fontSize: 14, ...style }
    : { fontSize: 14, color: color(textColor), fontWeight: 600 };
  return (
    <InkSurface
      onTap={onPressed}
      onLongPress={onLongPress}
      tapOnRelease={tapOnRelease}
      flat={flat}
      color={surface}
      highlightColor={highlightColor}
      borderRadius={borderRadius ?? w(50)}
      style={{
        width: width ?? w(90),
        height: height ?? w(37),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <span style={{ textAlign: 'center', ...label }}>{text}</span>
    </InkSurface>
  );
}

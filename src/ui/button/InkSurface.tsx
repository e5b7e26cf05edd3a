import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useLongPress } from '../gesture/useLongPress';
import { AppColors, blendOver, color } from '../theme';

export interface InkSurfaceProps {
  onTap?: () => void;
  onLongPress?: () => void;
  /** Surface colour, 0xAARRGGBB; transparent unless given. */
  color?: number;
  /** Colour laid over the surface while pressed; brand green unless given, null for none. */
  highlightColor?: number | null;
  borderRadius?: CSSProperties['borderRadius'];
  /** Layout of the surface (size, flex, padding…). */
  style?: CSSProperties;
  label?: string;
  /** For two-state buttons: reported as pressed/not pressed to assistive technology. */
  toggled?: boolean;
  testId?: string;
  children?: ReactNode;
}

/**
 * The tappable surface every button and row is made of: its colour and shape change over 200 ms, and
 * it lights up in the highlight colour while pressed. It never takes the focus from a text field, so a
 * tap on Confirm does not close the keyboard before the dialog does.
 */
export function InkSurface({
  onTap,
  onLongPress,
  color: surface = AppColors.transparent,
  highlightColor = AppColors.brandGreen,
  borderRadius,
  style,
  label,
  toggled,
  testId,
  children,
}: InkSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  const longPress = useLongPress(onLongPress);
  const shown = pressed && highlightColor !== null ? blendOver(highlightColor, surface) : surface;
  const release = () => setPressed(false);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={toggled}
      data-testid={testId}
      style={{
        position: 'relative',
        cursor: 'pointer',
        touchAction: 'manipulation',
        outline: 'none',
        overflow: 'hidden',
        ...style,
        backgroundColor: color(shown),
        borderRadius,
        transition: 'background-color 200ms, border-radius 200ms',
      }}
      onMouseDown={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        setPressed(true);
        longPress.onPointerDown(event);
      }}
      onPointerMove={longPress.onPointerMove}
      onPointerUp={() => {
        release();
        longPress.onPointerUp();
      }}
      onPointerCancel={() => {
        release();
        longPress.onPointerCancel();
      }}
      onPointerLeave={() => {
        release();
        longPress.onPointerLeave();
      }}
      onContextMenu={longPress.onContextMenu}
      onClickCapture={longPress.onClickCapture}
      onClick={() => onTap?.()}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

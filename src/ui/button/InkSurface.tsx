import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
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
  /**
   * Taps on release of the pointer rather than on the browser's click, which comes a gesture later.
   * For buttons that stay where they are after the tap (a card's ON), where every millisecond shows.
   */
  tapOnRelease?: boolean;
  children?: ReactNode;
}

/** Beyond this movement a press is a drag or a swipe, not a tap. */
const TAP_SLOP = 18;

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
  tapOnRelease = false,
  children,
}: InkSurfaceProps) {
  const element = useRef<HTMLDivElement>(null);
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const clickOfRelease = useRef(false);
  const longPress = useLongPress(onLongPress);
  const resting = color(surface);

  // The highlight is painted straight onto the element, at once: a press must cost neither a render nor
  // the frames of a colour transition while the finger is still down.
  const paint = (pressed: boolean) => {
    const el = element.current;
    if (!el) return;
    el.style.transition = pressed ? 'none' : '';
    el.style.backgroundColor =
      pressed && highlightColor !== null ? color(blendOver(highlightColor, surface)) : resting;
  };
  const release = () => {
    pressStart.current = null;
    paint(false);
  };

  const onPointerDown = (event: PointerEvent) => {
    longPress.onPointerDown(event);
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pressStart.current = { x: event.clientX, y: event.clientY };
    clickOfRelease.current = false;
    paint(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    longPress.onPointerMove(event);
    const from = pressStart.current;
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) release();
  };
  const onPointerUp = () => {
    const wasTap = pressStart.current !== null && !longPress.hasFired();
    release();
    longPress.onPointerUp();
    if (!tapOnRelease) return;
    // The click that follows belongs to this press, tap or swipe alike: the release decided it.
    clickOfRelease.current = true;
    if (wasTap) onTap?.();
  };
  const onClick = () => {
    // The click after a release is dropped; other clicks (keyboard, assistive technology) tap.
    if (clickOfRelease.current) clickOfRelease.current = false;
    else onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };

  return (
    <div
      ref={element}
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
        backgroundColor: resting,
        borderRadius,
        transition: 'background-color 200ms, border-radius 200ms',
      }}
      onMouseDown={(event) => event.preventDefault()}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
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
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

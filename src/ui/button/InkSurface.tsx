import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { pointerClaims } from '../gesture/pointerClaims';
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
  /**
   * Leaves out the surface's own positioning and clipping, which make it a layer of its own: for
   * surfaces drawn by the hundred (the device cards and their buttons), whose layers the browser walks
   * on every touch. Only for content that stays inside the surface's shape.
   */
  flat?: boolean;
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
  flat = false,
  children,
}: InkSurfaceProps) {
  const element = useRef<HTMLDivElement>(null);
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const clickOfRelease = useRef(false);
  const longPress = useLongPress(onLongPress);
  const resting = color(surface);
  // Read by the element's own listener, which must never call the tap of an earlier render.
  const latest = useRef({ onTap, longPressFired: longPress.hasFired });
  useLayoutEffect(() => {
    latest.current = { onTap, longPressFired: longPress.hasFired };
  });

  // The release is taken by a listener on the element itself, ahead of React's own dispatch at the
  // root: the tap's command leaves before the rest of the event is handled (the highlight, the pager).
  useEffect(() => {
    const el = element.current;
    if (!el || !tapOnRelease) return;
    const onRelease = (event: globalThis.PointerEvent) => {
      const wasTap =
        pressStart.current !== null &&
        !latest.current.longPressFired() &&
        !pointerClaims.isClaimed(event.pointerId);
      // The click that follows belongs to this press, tap or swipe alike: the release decided it.
      clickOfRelease.current = true;
      if (wasTap) latest.current.onTap?.();
    };
    el.addEventListener('pointerup', onRelease);
    return () => el.removeEventListener('pointerup', onRelease);
  }, [tapOnRelease]);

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
    if (!from) return;
    const moved = Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP;
    if (moved || pointerClaims.isClaimed(event.pointerId)) release();
  };
  const onPointerUp = () => {
    release();
    longPress.onPointerUp();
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
        ...(flat ? null : { position: 'relative', overflow: 'hidden' }),
        cursor: 'pointer',
        touchAction: 'manipulation',
        outline: 'none',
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

import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { usePanGesture } from '../gesture/usePanGesture';
import { AppColors, color } from '../theme';
import { WheelScroller } from './WheelScroller';
import { rowPlacement, type WheelSpec } from './wheelGeometry';

export interface ScrollWheelProps {
  count: number;
  looping: boolean;
  /** The row at the centre to start with; a new value puts that row there at once. */
  row: number;
  height: number;
  rowHeight?: number;
  squeeze?: number;
  /** The row's number text. */
  label: (row: number) => string;
  /** What assistive technology reads for the row at the centre. */
  spokenLabel: (row: number) => string;
  /** Width of the box the numbers are right-aligned in (end-aligned), and the row's insets. */
  numberWidth: number;
  startInset: number;
  endInset: number;
  onRow: (row: number) => void;
  onScrollEnd: (row: number) => void;
  style?: CSSProperties;
}

/** A mouse wheel's notch, as opposed to a touchpad's fine steps (pixels). */
const NOTCH = 50;
/** A touchpad scroll is over when no step has come for this long; the wheel then settles. */
const FINE_SCROLL_IDLE_MS = 120;

const SELECTED = color(AppColors.brandGreen);
const OTHER = color(AppColors.text);
const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * A drum of fixed-height rows turned by a finger (with momentum, settling on a row), a mouse wheel or
 * the arrow keys. Rows are drawn straight onto a few recycled elements on every frame, so a flick
 * costs no render; every row that reaches the centre is reported, in order.
 */
export function ScrollWheel({
  count,
  looping,
  row,
  height,
  rowHeight = 32,
  squeeze = 1.25,
  label,
  spokenLabel,
  numberWidth,
  startInset,
  endInset,
  onRow,
  onScrollEnd,
  style,
}: ScrollWheelProps) {
  const area = useRef<HTMLDivElement>(null);
  const slots = useRef<Array<HTMLDivElement | null>>([]);
  const latest = useRef({ label, spokenLabel, onRow, onScrollEnd });
  useLayoutEffect(() => {
    latest.current = { label, spokenLabel, onRow, onScrollEnd };
  });

  const spec: WheelSpec = { rowHeight, count, looping };
  const drumRadius = (height * 1.07) / 2;
  const slotCount = Math.ceil((Math.PI * drumRadius * squeeze) / rowHeight) + 2;

  const paint = (offset: number) => {
    const base = Math.round(offset / rowHeight);
    const centre = scroller.current?.row ?? 0;
    const half = Math.floor(slotCount / 2);
    slots.current.forEach((slot, k) => {
      if (!slot) return;
      const raw = base - half + k;
      const index = looping ? mod(raw, count) : raw;
      const place = rowPlacement(raw * rowHeight - offset, rowHeight, squeeze, drumRadius);
      if (!place.visible || index < 0 || index >= count) {
        slot.style.visibility = 'hidden';
        return;
      }
      slot.style.visibility = 'visible';
      slot.style.transform = `translateY(${place.y}px) scaleY(${place.scale})`;
      slot.style.opacity = String(place.opacity);
      slot.style.color = index === centre ? SELECTED : OTHER;
      const text = latest.current.label(index);
      const number = slot.firstElementChild;
      if (number && number.textContent !== text) number.textContent = text;
    });
    const element = area.current;
    if (element) {
      element.setAttribute('aria-valuenow', String(centre));
      element.setAttribute('aria-valuetext', latest.current.spokenLabel(centre));
    }
  };
  const paintRef = useRef(paint);
  useLayoutEffect(() => {
    paintRef.current = paint;
  });

  const scroller = useRef<WheelScroller | null>(null);
  scroller.current ??= new WheelScroller(spec, row, {
    onOffset: (offset) => paintRef.current(offset),
    onRow: (passed) => latest.current.onRow(passed),
    onScrollEnd: (rest) => latest.current.onScrollEnd(rest),
  });
  useEffect(() => () => scroller.current?.dispose(), []);

  // A new start row (a new picker in the parent's eyes) shows at once, reporting nothing.
  const shownStart = useRef(row);
  useLayoutEffect(() => {
    if (shownStart.current !== row) {
      shownStart.current = row;
      scroller.current?.jumpTo(row);
    }
  }, [row]);
  // Redrawn after every render: the texts may have changed with the language.
  useLayoutEffect(() => paintRef.current(scroller.current?.offset ?? 0));

  // One finger turns the wheel; another one landing meanwhile is left alone.
  const held = useRef(false);
  usePanGesture(area, {
    onPanDown: ({ y, timeStamp }) => {
      if (held.current) return false;
      held.current = true;
      area.current?.focus({ preventScroll: true });
      scroller.current?.dragStart(y, timeStamp);
      return true;
    },
    onPanUpdate: ({ y, timeStamp }) => scroller.current?.dragMove(y, timeStamp),
    onPanEnd: ({ y, timeStamp }) => {
      held.current = false;
      scroller.current?.dragEnd(y, timeStamp);
    },
  });

  // Not passive: a wheel turned over the picker must not scroll what is behind it.
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const wheel = scroller.current;
      if (!wheel || event.deltaY === 0) return;
      event.preventDefault();
      if (event.deltaMode !== WheelEvent.DOM_DELTA_PIXEL || Math.abs(event.deltaY) >= NOTCH) {
        wheel.stepBy(Math.sign(event.deltaY));
        return;
      }
      wheel.nudge(event.deltaY);
      clearTimeout(idle);
      idle = setTimeout(() => wheel.snap(), FINE_SCROLL_IDLE_MS);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(idle);
      element.removeEventListener('wheel', onWheel);
    };
  }, []);

  const rowStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (height - rowHeight) / 2,
    height: rowHeight,
    lineHeight: `${rowHeight}px`,
    paddingInlineStart: startInset,
    paddingInlineEnd: endInset,
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
    fontSize: 17,
    visibility: 'hidden',
  };

  return (
    <div
      ref={area}
      role="spinbutton"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      onKeyDown={(event) => {
        // Up brings the next row up to the centre, as a spin button counts up.
        const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
        if (step === 0) return;
        event.preventDefault();
        scroller.current?.stepBy(step);
      }}
      style={{ position: 'relative', height, overflow: 'hidden', outline: 'none', cursor: 'grab', ...style }}
    >
      {Array.from({ length: slotCount }, (_, k) => (
        <div
          key={k}
          aria-hidden="true"
          data-testid="wheel-row"
          ref={(element) => {
            slots.current[k] = element;
          }}
          style={rowStyle}
        >
          <div style={{ display: 'inline-block', width: numberWidth, textAlign: 'end' }} />
        </div>
      ))}
    </div>
  );
}

import { useEffect, useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import type { TabController } from './TabController';

/** Movement in CSS pixels before a press is taken as a swipe or a scroll. */
const SLOP = 10;
/** A release faster than this (px per ms) turns the page even when dragged less than half way. */
const FLING_VELOCITY = 0.35;
const SETTLE_MS = 300;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  /** null until the movement shows whether it is a swipe (horizontal) or a scroll. */
  horizontal: boolean | null;
}

const translate = (index: number, offsetPx = 0) =>
  `translate3d(calc(${-index * 100}% + ${offsetPx}px), 0, 0)`;

/**
 * The swipeable room pages. A horizontal drag by finger or mouse moves the pages and, on release,
 * turns to the neighbouring page; a vertical one is left to the device list's scrolling. While a
 * swipe runs neither the page nor the list scrolls, and the click that ends it is swallowed.
 */
export interface PagerPage {
  key: string;
  node: ReactNode;
}

export function RoomPager({ controller, pages }: { controller: TabController; pages: readonly PagerPage[] }) {
  const tabs = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  // The browser must not scroll while a swipe runs; a passive listener could not prevent it.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.horizontal === true && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const settle = (index: number) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = `transform ${SETTLE_MS}ms ease`;
    element.style.transform = translate(index);
  };

  const end = (event: PointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.horizontal !== true) return;
    const width = viewport.current?.clientWidth ?? 1;
    const dx = event.clientX - current.startX;
    let target = controller.index;
    if (!cancelled) {
      if (dx < -width / 2 || current.velocity < -FLING_VELOCITY) target += 1;
      else if (dx > width / 2 || current.velocity > FLING_VELOCITY) target -= 1;
    }
    target = Math.min(Math.max(0, target), controller.length - 1);
    settle(target);
    if (target !== controller.index) controller.animateTo(target);
  };

  return (
    <div
      ref={viewport}
      data-testid="room-pager"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          lastX: event.clientX,
          lastTime: event.timeStamp,
          velocity: 0,
          horizontal: null,
        };
        swallowClick.current = false;
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        if (current.horizontal === null) {
          if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
          current.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!current.horizontal) {
            drag.current = null;
            return;
          }
          swallowClick.current = true;
          // A finger's touch already stays with the element it began on; a mouse must be held on to.
          if (event.pointerType === 'mouse') viewport.current?.setPointerCapture?.(event.pointerId);
        }
        const elapsed = event.timeStamp - current.lastTime;
        if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
        current.lastX = event.clientX;
        current.lastTime = event.timeStamp;
        const atEdge =
          (dx > 0 && controller.index === 0) || (dx < 0 && controller.index === controller.length - 1);
        const element = track.current;
        if (element) {
          element.style.transition = 'none';
          element.style.transform = translate(controller.index, atEdge ? dx / 3 : dx);
        }
        event.preventDefault();
      }}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div
        ref={track}
        style={{
          display: 'flex',
          height: '100%',
          transform: translate(tabs.index),
          transition: tabs.animated ? `transform ${SETTLE_MS}ms ease` : 'none',
          willChange: 'transform',
        }}
      >
        {pages.map((page, index) => (
          <div
            key={page.key}
            aria-hidden={index !== tabs.index}
            // Each page is laid out and painted on its own, so a change on one page leaves the others be.
            style={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              minWidth: 0,
              position: 'relative',
              contain: 'strict',
            }}
          >
            {page.node}
          </div>
        ))}
      </div>
    </div>
  );
}

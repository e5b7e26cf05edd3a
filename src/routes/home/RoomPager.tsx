import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { pointerClaims } from '../../ui/gesture/pointerClaims';
import { TAB_MOVE_MS, type TabController } from './TabController';
import { TransformSlide, type SlideSpace } from '../../ui/animation/TransformSlide';

/** Movement in CSS pixels before a press is taken as a swipe or a scroll. */
const SLOP = 10;
/** A release faster than this (px per ms) turns the page even when dragged less than half way. */
const FLING_VELOCITY = 0.35;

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

/** Where the track is: a page's place, and how far a finger has pulled it from there. */
interface TrackPosition {
  page: number;
  px: number;
}

const TRACK_SPACE: SlideSpace<TrackPosition> = {
  transformOf: ({ page, px }) => `translate3d(calc(${-page * 100}% + ${px}px), 0, 0)`,
  mix: (from, to, progress) => ({
    page: from.page + (to.page - from.page) * progress,
    px: from.px + (to.px - from.px) * progress,
  }),
  same: (a, b) => a.page === b.page && a.px === b.px,
};

/**
 * Whether a page is drawn: the page at rest, the neighbours a swipe can reveal and the page a move
 * goes to. A tap on a neighbour draws nothing new; the neighbours of the new page are drawn once the
 * move has come to rest.
 */
export function isPageDrawn(page: number, rest: number, index: number): boolean {
  return Math.abs(page - rest) <= 1 || page === index;
}

/**
 * Where the track slides to for a move from the page at rest to `index`. A move further than a
 * neighbour slides one page only, with the page moved to standing in for the neighbour, and lands on
 * its own place once at rest; so it draws two pages, not every page on the way.
 */
export function slideTarget(rest: number, index: number): number {
  return Math.abs(index - rest) > 1 ? rest + Math.sign(index - rest) : index;
}

/** A page of the pager: its React key and what it shows. */
export interface PagerPage {
  key: string;
  node: ReactNode;
}

const PAGE_STYLE: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  minWidth: 0,
  position: 'relative',
  // Each page is laid out and painted on its own, so a change on one page leaves the others be.
  contain: 'strict',
};
const TRACK_STYLE: CSSProperties = {
  display: 'flex',
  height: '100%',
  // On its own layer, so a slide neither promotes nor repaints it.
  willChange: 'transform',
  // The browser paints the whole of a track under a perspective (no page has a 3D transform, so
  // nothing looks different); else a slide's start and end would change what it culls and repaint
  // every drawn page.
  perspective: 1000,
};
// A page out of reach keeps its cards and their state, but costs no style, layout, paint or hit test.
const SKIPPED_PAGE_STYLE: CSSProperties = { ...PAGE_STYLE, contentVisibility: 'hidden' };

/** One page's place on the track; drawn again only when it becomes current, drawn or skipped, or moves. */
const PageSlot = memo(function PageSlot({
  node,
  current,
  drawn,
  shift,
}: {
  node: ReactNode;
  current: boolean;
  drawn: boolean;
  /** Pages to stand away from its own place, over the page there. */
  shift: number;
}) {
  const style = drawn ? PAGE_STYLE : SKIPPED_PAGE_STYLE;
  return (
    <div
      aria-hidden={!current}
      style={shift === 0 ? style : { ...style, transform: `translateX(${shift * 100}%)`, zIndex: 1 }}
    >
      {node}
    </div>
  );
});

/**
 * The swipeable room pages. A horizontal drag by finger or mouse moves the pages and, on release,
 * turns to the neighbouring page; a vertical one is left to the device list's scrolling. While a
 * swipe runs neither the page nor the list scrolls, and the click that ends it is swallowed.
 */
export function RoomPager({ controller, pages }: { controller: TabController; pages: readonly PagerPage[] }) {
  const tabs = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  // The page the track last came to rest on; a move without animation is at rest at once.
  const [settled, setSettled] = useState(tabs.index);
  const [trackSlide] = useState(() => new TransformSlide(TRACK_SPACE));
  // The slide's end settles the pages on the current tab.
  const settleOnCurrent = useCallback(() => setSettled(controller.index), [controller]);
  const rest = tabs.animated ? settled : tabs.index;
  const moving = rest !== tabs.index;
  const slideTo = slideTarget(rest, tabs.index);

  useEffect(() => {
    if (!tabs.animated) {
      setSettled(tabs.index);
      return;
    }
    // The slide's end settles it; this covers a slide that never ran, and goes once it has settled.
    if (settled === tabs.index) return;
    const timer = setTimeout(() => setSettled(tabs.index), TAB_MOVE_MS * 2);
    return () => clearTimeout(timer);
  }, [tabs.index, tabs.animated, settled]);

  // Over whatever a swipe left: only a move slides; at rest the track lands on the page's own place
  // at once. While a swipe runs, the finger places the track.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element || drag.current?.horizontal === true) return;
    if (moving) trackSlide.slide(element, { page: slideTo, px: 0 }, TAB_MOVE_MS, settleOnCurrent);
    else trackSlide.jump(element, { page: slideTo, px: 0 });
  }, [moving, slideTo, trackSlide, settleOnCurrent]);

  useEffect(() => () => trackSlide.stop(), [trackSlide]);

  // Where the pages were last drawn from, for the drawer below.
  const drawnFrom = useRef({ rest, shifted: slideTo !== tabs.index });
  useLayoutEffect(() => {
    drawnFrom.current = { rest, shifted: slideTo !== tabs.index };
  });

  // A move to a page drawn already (a neighbour of the page at rest) slides in the task that made it;
  // one that needs a page drawn first, or comes while a page stands in for another, waits for React.
  useLayoutEffect(
    () =>
      controller.addDrawer((to, from) => {
        const element = track.current;
        const { rest: restNow, shifted } = drawnFrom.current;
        if (!element || shifted || Math.abs(to - restNow) > 1) return false;
        if (drag.current?.horizontal === true) return false;
        element.children[from]?.setAttribute('aria-hidden', 'true');
        element.children[to]?.setAttribute('aria-hidden', 'false');
        // Back to the page at rest, it lands there at once, as a render would put it.
        if (to === restNow) trackSlide.jump(element, { page: to, px: 0 });
        else trackSlide.slide(element, { page: to, px: 0 }, TAB_MOVE_MS, settleOnCurrent);
        return true;
      }),
    [controller, trackSlide, settleOnCurrent],
  );

  // Leaving a room ends an edit on it as a focus loss does: the name is applied and the keyboard
  // closes, instead of staying up over a room where nothing is edited.
  useEffect(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && viewport.current?.contains(focused)) focused.blur();
  }, [tabs.index, tabs.generation]);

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
    if (element) trackSlide.slide(element, { page: index, px: 0 }, TAB_MOVE_MS, settleOnCurrent);
  };

  const end = (event: PointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.horizontal !== true) return;
    pointerClaims.release(event.pointerId);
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
      // Sized by the column alone, so nothing on the pages lays out the screen around them.
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
        contain: 'strict',
      }}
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
          // The button the press began on must not tap when it is let go.
          pointerClaims.claim(event.pointerId);
          // The swipe starts from the current page, whose neighbours must be drawn.
          setSettled(controller.index);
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
        if (element) trackSlide.jump(element, { page: controller.index, px: atEdge ? dx / 3 : dx });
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
      <div ref={track} style={TRACK_STYLE}>
        {pages.map((page, index) => (
          <PageSlot
            key={page.key}
            node={page.node}
            current={index === tabs.index}
            drawn={isPageDrawn(index, rest, tabs.index)}
            shift={index === tabs.index ? slideTo - index : 0}
          />
        ))}
      </div>
    </div>
  );
}

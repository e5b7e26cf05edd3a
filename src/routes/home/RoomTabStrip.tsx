import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useBlocSelector } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { selectRooms } from '../../bloc/home/homeSelectors';
import { injectStyles } from '../../ui/css/injectStyles';
import { MTextStyle } from '../../ui/MTextStyle';
import { AppColors, color } from '../../ui/theme';
import { objectKey } from '../../utils/objectKey';
import { TAB_MOVE_MS, type TabController, type TabSnapshot } from './TabController';
import { TransformSlide, type SlideSpace } from '../../ui/animation/TransformSlide';

export const TAB_BAR_HEIGHT = 46;
const INDICATOR = AppColors.brandGreen;
const LABEL = 0xff3e3a39;
const TAB_PADDING = 16;
const INDICATOR_WEIGHT = 2;

/** Where each tab's label lies in the strip, how wide the strip is and how far it scrolls. */
interface TabLayout {
  labels: readonly { left: number; width: number }[];
  stripWidth: number;
  maxScroll: number;
}

/** Where the indicator lies: under a label, as wide as it. */
interface Span {
  left: number;
  width: number;
}

const INDICATOR_SPACE: SlideSpace<Span> = {
  transformOf: ({ left, width }) => `translateX(${left}px) scaleX(${width})`,
  mix: (from, to, progress) => ({
    left: from.left + (to.left - from.left) * progress,
    width: from.width + (to.width - from.width) * progress,
  }),
  same: (a, b) => a.left === b.left && a.width === b.width,
};

const INDICATOR_STYLE: CSSProperties = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  width: 1,
  height: INDICATOR_WEIGHT,
  background: color(INDICATOR),
  transformOrigin: 'left center',
  // Moved by a transform on a layer of its own, so a slide neither promotes nor repaints anything.
  willChange: 'transform',
};

/** The strip's scroll offset that centres a label, within what the strip can scroll. */
function centringScroll(label: { left: number; width: number }, layout: TabLayout): number {
  const target = label.left + label.width / 2 - layout.stripWidth / 2;
  return Math.min(Math.max(0, target), Math.max(0, layout.maxScroll));
}

/**
 * The room tabs: one per room of the current home, drawn again whenever the rooms or their names
 * change, whichever screen changed them. A tap moves the pages; the indicator slides with them.
 *
 * Both forms of each label are always laid out, so selecting a tab moves nothing: the tabs are
 * measured only when rooms or names change, never on a switch. A switch draws only the two tabs
 * whose selection changed and the indicator, not the strip.
 */
export function RoomTabStrip({ controller }: { controller: TabController }) {
  const homeBloc = useHomeBloc();
  const rooms = useBlocSelector(homeBloc, selectRooms);
  const generation = useSyncExternalStore(controller.subscribe, () => controller.getSnapshot().generation);
  const strip = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<TabLayout | null>(null);
  const scrolledTo = useRef(0);
  // Where the last scroll asked for went; a smooth scroll's events lag behind it.
  const heading = useRef<number | null>(null);

  useLayoutEffect(() => {
    injectStyles(
      'room-tabs',
      '.lumo-room-tabs::-webkit-scrollbar { display: none; }' +
        '.lumo-tab-label > * { grid-area: 1 / 1; }' +
        '.lumo-tab-bold::before { content: attr(data-name); }' +
        // The selected tab shows its bold form, the others their plain one: the selection is one
        // attribute, which a move sets before React renders it.
        '.lumo-room-tab[aria-selected="true"] [data-tab-form="plain"],' +
        '.lumo-room-tab[aria-selected="false"] [data-tab-form="bold"] { color: transparent; }',
    );
  }, []);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const labels = [...element.querySelectorAll<HTMLElement>('[data-tab-label]')].map((label) => ({
      left: label.offsetLeft,
      width: label.offsetWidth,
    }));
    scrolledTo.current = element.scrollLeft;
    heading.current = null;
    setLayout({
      labels,
      stripWidth: element.clientWidth,
      maxScroll: element.scrollWidth - element.clientWidth,
    });
  }, [rooms, generation]);

  return (
    <div
      ref={strip}
      key={String(rooms.length)}
      role="tablist"
      className="lumo-room-tabs"
      onScroll={(event) => (scrolledTo.current = event.currentTarget.scrollLeft)}
      style={STRIP_STYLE}
    >
      {rooms.map(({ room, name }, index) => (
        <RoomTab key={objectKey(room)} index={index} name={name} controller={controller} />
      ))}
      <TabIndicator
        controller={controller}
        layout={layout}
        strip={strip}
        scrolledTo={scrolledTo}
        heading={heading}
      />
    </div>
  );
}

const STRIP_STYLE: CSSProperties = {
  position: 'relative',
  flex: 1,
  minWidth: 0,
  height: TAB_BAR_HEIGHT,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  // Its size comes from the row, never from the tabs: nothing in it lays out the screen around it.
  contain: 'strict',
};

interface TabIndicatorProps {
  controller: TabController;
  /** Null until the tabs are measured. */
  layout: TabLayout | null;
  strip: RefObject<HTMLDivElement | null>;
  /** Where the strip is scrolled, from its scroll events. */
  scrolledTo: RefObject<number>;
  heading: RefObject<number | null>;
}

/**
 * The indicator under the selected tab, and the strip's scroll that centres that tab. The strip
 * scrolls only when the selected tab is off centre, so a switch reads no layout.
 */
function TabIndicator({ controller, layout, strip, scrolledTo, heading }: TabIndicatorProps) {
  const tabs = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const indicator = useRef<HTMLSpanElement>(null);
  const [indicatorSlide] = useState(() => new TransformSlide(INDICATOR_SPACE));
  const selected = layout?.labels[tabs.index];
  const target = selected && layout ? centringScroll(selected, layout) : null;

  // Centres a tab unless the strip is there, or on its way there.
  const centre = useCallback(
    (to: number, smooth: boolean) => {
      const element = strip.current;
      if (!element || typeof element.scrollTo !== 'function') return;
      const there = Math.abs(scrolledTo.current - to) < 1;
      if (there && (heading.current === null || Math.abs(heading.current - to) < 1)) return;
      heading.current = to;
      element.scrollTo({ left: to, behavior: smooth ? 'smooth' : 'auto' });
    },
    [strip, scrolledTo, heading],
  );

  // A tap's move is drawn here in the tap's own task: the two tabs' selection, the indicator's slide
  // and the strip's scroll. The render that follows finds them done.
  const drawn = useRef<TabSnapshot | null>(null);
  useLayoutEffect(
    () =>
      controller.addDrawer((to, from) => {
        const element = strip.current;
        const label = layout?.labels[to];
        const line = indicator.current;
        if (!element || !layout || !label || !line) return false;
        // The scroll first, while nothing is changed: after a change it would lay the page out anew.
        centre(centringScroll(label, layout), true);
        element.children[from]?.setAttribute('aria-selected', 'false');
        element.children[to]?.setAttribute('aria-selected', 'true');
        indicatorSlide.slide(line, label, TAB_MOVE_MS);
        drawn.current = controller.getSnapshot();
        return true;
      }),
    [controller, layout, strip, indicatorSlide, centre],
  );

  useLayoutEffect(() => {
    if (target !== null && drawn.current !== tabs) centre(target, tabs.animated);
    // Measured anew, the strip is centred again.
  }, [target, tabs, layout, centre]);

  const left = selected?.left;
  const width = selected?.width;
  useLayoutEffect(() => {
    const element = indicator.current;
    if (!element || left === undefined || width === undefined) return;
    if (tabs.animated) indicatorSlide.slide(element, { left, width }, TAB_MOVE_MS);
    else indicatorSlide.jump(element, { left, width });
  }, [left, width, tabs.animated, indicatorSlide]);

  return selected ? <span ref={indicator} aria-hidden="true" style={INDICATOR_STYLE} /> : null;
}

const TAB_STYLE: CSSProperties = {
  flexShrink: 0,
  height: '100%',
  paddingLeft: TAB_PADDING,
  paddingRight: TAB_PADDING,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  color: color(LABEL),
  whiteSpace: 'nowrap',
};
// Both forms of a label lie in one grid cell, so the label is as wide as the wider (bold) one and a
// change of selection shows the other form without laying anything out.
const LABEL_STYLE: CSSProperties = { display: 'inline-grid', justifyItems: 'center' };
// Both take the tab's colour; the form not shown is hidden by the style sheet's transparent one, which
// only paints (opacity would make a layer and lay out). The plain form so hidden still names the tab.
const PLAIN_FORM = MTextStyle.textStyle1;
const BOLD_FORM = MTextStyle.textStyle2;

interface RoomTabProps {
  index: number;
  name: string;
  controller: TabController;
}

/**
 * One tab, its name in the selected or plain style; drawn again only when its selection changes. The
 * plain form carries the name for the accessibility tree; the bold one is drawn from an attribute
 * and hidden from it.
 */
const RoomTab = memo(function RoomTab({ index, name, controller }: RoomTabProps) {
  const selected = useSyncExternalStore(controller.subscribe, () => controller.index === index);
  return (
    <div
      role="tab"
      className="lumo-room-tab"
      aria-selected={selected}
      data-tab-index={index}
      onClick={() => controller.animateTo(index)}
      style={TAB_STYLE}
    >
      <span data-tab-label className="lumo-tab-label" style={LABEL_STYLE}>
        <span data-tab-form="plain" style={PLAIN_FORM}>
          {name}
        </span>
        <span
          aria-hidden="true"
          data-tab-form="bold"
          data-name={name}
          className="lumo-tab-bold"
          style={BOLD_FORM}
        />
      </span>
    </div>
  );
});

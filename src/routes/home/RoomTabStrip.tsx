import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { injectStyles } from '../../ui/css/injectStyles';
import { MTextStyle } from '../../ui/MTextStyle';
import { color } from '../../ui/theme';
import { objectKey } from './objectKey';
import { tabSignature } from './roomSignature';
import type { TabController } from './TabController';
import { useHomeSelector } from './useHomeSelector';

export const TAB_BAR_HEIGHT = 46;
const INDICATOR = 0xff8cc220;
const LABEL = 0xff3e3a39;
const TAB_PADDING = 16;
const INDICATOR_WEIGHT = 2;
const MOVE_MS = 300;

/** Where each tab's label lies in the strip, how wide the strip is and how far it scrolls. */
interface TabLayout {
  labels: readonly { left: number; width: number }[];
  stripWidth: number;
  maxScroll: number;
}

/** The strip's scroll offset that centres a label, within what the strip can scroll. */
function centringScroll(label: { left: number; width: number }, layout: TabLayout): number {
  const target = label.left + label.width / 2 - layout.stripWidth / 2;
  return Math.min(Math.max(0, target), Math.max(0, layout.maxScroll));
}

/** Scrolls the strip unless it is there already; where it is comes from its scroll events, not layout. */
function scrollStrip(element: HTMLElement | null, at: number, left: number, behavior: ScrollBehavior): void {
  if (!element || typeof element.scrollTo !== 'function' || Math.abs(left - at) < 1) return;
  element.scrollTo({ left, behavior });
}

/**
 * The room tabs: one per room of the current home, drawn again whenever the rooms or their names
 * change, whichever screen changed them. A tap moves the pages; the indicator slides with them.
 *
 * Each label keeps the room for its bold form, so selecting a tab moves nothing: the tabs are
 * measured only when rooms or names change, never on a switch, and the strip knows its scroll offset
 * from its scroll events, so a tap reads no layout and scrolls only when the tab is off centre.
 */
export function RoomTabStrip({ controller }: { controller: TabController }) {
  const homeBloc = useHomeBloc();
  const signature = useHomeSelector(tabSignature);
  const tabs = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const rooms = homeBloc.state.home.rooms;
  const strip = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<TabLayout | null>(null);
  const scrollLeft = useRef(0);

  useLayoutEffect(() => {
    injectStyles(
      'room-tabs',
      '.lumo-room-tabs::-webkit-scrollbar { display: none; }' +
        '.lumo-tab-label::after { content: attr(data-name); font-weight: 700; height: 0; overflow: hidden; visibility: hidden; }',
    );
  }, []);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const labels = [...element.querySelectorAll<HTMLElement>('[data-tab-label]')].map((label) => ({
      left: label.offsetLeft,
      width: label.offsetWidth,
    }));
    scrollLeft.current = element.scrollLeft;
    setLayout({
      labels,
      stripWidth: element.clientWidth,
      maxScroll: element.scrollWidth - element.clientWidth,
    });
  }, [signature, tabs.generation]);

  const selected = layout?.labels[tabs.index];
  const target = selected && layout ? centringScroll(selected, layout) : null;
  // A jump is drawn already scrolled; a new layout may be a new strip, back at the start.
  useLayoutEffect(() => {
    if (target !== null && !tabs.animated) scrollStrip(strip.current, scrollLeft.current, target, 'auto');
  }, [target, tabs.animated, layout]);
  // A tap's slide starts with the frame that shows the new tab, not in the tap's own handler.
  useEffect(() => {
    if (target === null || !tabs.animated) return;
    const frame = requestAnimationFrame(() =>
      scrollStrip(strip.current, scrollLeft.current, target, 'smooth'),
    );
    return () => cancelAnimationFrame(frame);
  }, [target, tabs.animated]);

  return (
    <div
      ref={strip}
      key={String(rooms.length)}
      role="tablist"
      className="lumo-room-tabs"
      onScroll={(event) => (scrollLeft.current = event.currentTarget.scrollLeft)}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: TAB_BAR_HEIGHT,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        // Its size comes from the row, never from the tabs, so a label's new weight is laid out here alone.
        contain: 'strict',
      }}
    >
      {rooms.map((room, index) => (
        <RoomTab
          key={objectKey(room)}
          index={index}
          name={room.name}
          selected={index === tabs.index}
          controller={controller}
        />
      ))}
      {selected && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: 1,
            height: INDICATOR_WEIGHT,
            background: color(INDICATOR),
            transformOrigin: 'left center',
            // Moved by a transform, so its slide runs off the main thread.
            transform: `translateX(${selected.left}px) scaleX(${selected.width})`,
            transition: tabs.animated ? `transform ${MOVE_MS}ms ease` : 'none',
          }}
        />
      )}
    </div>
  );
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
const LABEL_LAYOUT: CSSProperties = { display: 'inline-flex', flexDirection: 'column', alignItems: 'center' };
const LABEL_STYLE = { ...LABEL_LAYOUT, ...MTextStyle.textStyle1 };
const SELECTED_LABEL_STYLE = { ...LABEL_LAYOUT, ...MTextStyle.textStyle2 };

interface RoomTabProps {
  index: number;
  name: string;
  selected: boolean;
  controller: TabController;
}

/**
 * One tab, with its name in the selected or plain style, always as wide as its bold form (kept by
 * the style sheet). A switch draws only the two tabs whose selection changed.
 */
const RoomTab = memo(function RoomTab({ index, name, selected, controller }: RoomTabProps) {
  return (
    <div
      role="tab"
      aria-selected={selected}
      data-tab-index={index}
      onClick={() => controller.animateTo(index)}
      style={TAB_STYLE}
    >
      <span
        data-tab-label
        data-name={name}
        className="lumo-tab-label"
        style={selected ? SELECTED_LABEL_STYLE : LABEL_STYLE}
      >
        {name}
      </span>
    </div>
  );
});

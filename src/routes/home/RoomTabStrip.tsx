import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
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

/**
 * The room tabs: one per room of the current home, drawn again whenever the rooms or their names
 * change, whichever screen changed them. A tap moves the pages; the indicator slides with them.
 *
 * Each label keeps the room for its bold form, so selecting a tab moves nothing: the tabs are
 * measured only when rooms or names change, never on a switch. The strip knows where it is scrolled
 * from its scroll events and scrolls only when the selected tab is off centre, so a switch reads no
 * layout and draws only the two tabs whose selection changed.
 */
export function RoomTabStrip({ controller }: { controller: TabController }) {
  const homeBloc = useHomeBloc();
  const signature = useHomeSelector(tabSignature);
  const tabs = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const rooms = homeBloc.state.home.rooms;
  const strip = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<TabLayout | null>(null);
  const scrolledTo = useRef(0);
  // Where the last scroll asked for went; a smooth scroll's events lag behind it.
  const heading = useRef<number | null>(null);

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
    scrolledTo.current = element.scrollLeft;
    heading.current = null;
    setLayout({
      labels,
      stripWidth: element.clientWidth,
      maxScroll: element.scrollWidth - element.clientWidth,
    });
  }, [signature, tabs.generation]);

  const selected = layout?.labels[tabs.index];
  const target = selected && layout ? centringScroll(selected, layout) : null;
  useLayoutEffect(() => {
    const element = strip.current;
    if (target === null || !element || typeof element.scrollTo !== 'function') return;
    const there = Math.abs(scrolledTo.current - target) < 1;
    if (there && (heading.current === null || Math.abs(heading.current - target) < 1)) return;
    heading.current = target;
    element.scrollTo({ left: target, behavior: tabs.animated ? 'smooth' : 'auto' });
  }, [target, tabs.animated, layout]);

  return (
    <div
      ref={strip}
      key={String(rooms.length)}
      role="tablist"
      className="lumo-room-tabs"
      onScroll={(event) => (scrolledTo.current = event.currentTarget.scrollLeft)}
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
const LABEL_STYLE: CSSProperties = { ...LABEL_LAYOUT, ...MTextStyle.textStyle1 };
const SELECTED_LABEL_STYLE: CSSProperties = { ...LABEL_LAYOUT, ...MTextStyle.textStyle2 };

interface RoomTabProps {
  index: number;
  name: string;
  selected: boolean;
  controller: TabController;
}

/** One tab, its name in the selected or plain style, always as wide as its bold form (kept by the style sheet). */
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

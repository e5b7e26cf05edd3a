import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/** Where each tab's label lies in the strip, and how wide the strip is. */
interface TabLayout {
  labels: readonly { left: number; width: number }[];
  stripWidth: number;
}

/**
 * The room tabs: one per room of the current home, drawn again whenever the rooms or their names
 * change, whichever screen changed them. A tap moves the pages; the indicator slides with them.
 *
 * Each label keeps the room for its bold form, so selecting a tab moves nothing: the tabs are
 * measured only when rooms or names change, never on a switch.
 */
export function RoomTabStrip({ controller }: { controller: TabController }) {
  const homeBloc = useHomeBloc();
  const signature = useHomeSelector(tabSignature);
  const tabs = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const rooms = homeBloc.state.home.rooms;
  const strip = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<TabLayout | null>(null);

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
    setLayout({ labels, stripWidth: element.clientWidth });
  }, [signature, tabs.generation]);

  const selected = layout?.labels[tabs.index];
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || !selected || !layout || typeof element.scrollTo !== 'function') return;
    const target = selected.left + selected.width / 2 - layout.stripWidth / 2;
    element.scrollTo({ left: Math.max(0, target), behavior: tabs.animated ? 'smooth' : 'auto' });
  }, [selected, layout, tabs.animated]);

  return (
    <div
      ref={strip}
      key={String(rooms.length)}
      role="tablist"
      className="lumo-room-tabs"
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: TAB_BAR_HEIGHT,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {rooms.map((room, index) => (
        <div
          key={objectKey(room)}
          role="tab"
          aria-selected={index === tabs.index}
          data-tab-index={index}
          onClick={() => controller.animateTo(index)}
          style={{
            flexShrink: 0,
            height: '100%',
            paddingLeft: TAB_PADDING,
            paddingRight: TAB_PADDING,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
            color: color(LABEL),
            whiteSpace: 'nowrap',
          }}
        >
          <TabLabel name={room.name} selected={index === tabs.index} />
        </div>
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

/** The name in the selected or plain style, always as wide as its bold form (kept by the style sheet). */
function TabLabel({ name, selected }: { name: string; selected: boolean }) {
  return (
    <span
      data-tab-label
      data-name={name}
      className="lumo-tab-label"
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...(selected ? MTextStyle.textStyle2 : MTextStyle.textStyle1),
      }}
    >
      {name}
    </span>
  );
}

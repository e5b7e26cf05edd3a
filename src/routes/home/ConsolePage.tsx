/*
 * Lays out the console: a strip of room tabs with the more button, a thin line, and the room pages
 * below. The strip and the pager get the same `tabs` controller from the console context, so that
 * both follow one position. The rooms themselves come from the home bloc through a selector, apart
 * from that controller.
 */
import { useBlocSelector } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { selectRooms } from '../../bloc/home/homeSelectors';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { color } from '../../ui/theme';
import { useConsole } from './ConsoleContext';
import { MoreButton } from './MoreMenu';
import { objectKey } from '../../utils/objectKey';
import { RoomPage } from './RoomPage';
import { RoomPager, type PagerPage } from './RoomPager';
import { RoomTabStrip } from './RoomTabStrip';

const LINE = 0xffe0e0e0;

/** The device console: the app bar, the room tabs with the more button, and the room pages. */
export function ConsolePage() {
  const { w } = useScreen();
  const { tabs } = useConsole();
  return (
    <Page
      testId="console"
      direction="ltr"
      scrolls={false}
      appBar={{
        leading: null,
        titleWidget: (
          <TintedImage image="assets/icons/home_title_logo.png" width={41} height={10.5} fit="cover" />
        ),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <RoomTabStrip controller={tabs} />
        <MoreButton />
      </div>
      <div style={{ height: w(1), background: color(LINE), flexShrink: 0 }} />
      <RoomPages />
    </Page>
  );
}

/** One page per room of the current home, in room order. */
function RoomPages() {
  const homeBloc = useHomeBloc();
  const { tabs } = useConsole();
  const rooms = useBlocSelector(homeBloc, selectRooms);
  // The key is taken from the room object but the prop from its position: after the first of three
  // rooms is deleted, the page of the second gets `roomIndex` 0 instead of 1.
  const pages: PagerPage[] = rooms.map(({ room }, index) => ({
    key: objectKey(room),
    node: <RoomPage roomIndex={index} />,
  }));
  return <RoomPager controller={tabs} pages={pages} />;
}

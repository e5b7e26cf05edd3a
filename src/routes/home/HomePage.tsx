import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { useBlocListener, useBlocSelector } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import type { HomeState } from '../../bloc/home/HomeState';
import { Global } from '../../common/Global';
import { SpUtil } from '../../common/SpUtil';
import { useL10n } from '../../l10n';
import type { Home } from '../../models/Home';
import { useBackRefusal, useIsTopPage } from '../../ui/navigation/navigationContext';
import { Log } from '../../utils/Log';
import { AboutPage } from './AboutPage';
import { MinePage } from './MinePage';
import { BottomBar } from './BottomBar';
import { ConsoleContext, type ConsoleShared } from './ConsoleContext';
import { ConsolePage } from './ConsolePage';
import { DeleteGuidance } from './DeleteGuidance';
import { DeviceLists } from './DeviceLists';
import { localeCodesInForce } from './localeCodesInForce';
import { TabController } from './TabController';
import { traceTabController } from './traceTabController';
import { useUpdateCheck } from './useUpdateCheck';

/** Moves or replaces the tab controller for a new state, before the parts are drawn for it. */
function controllerAmend(tabs: TabController, state: HomeState): void {
  const rooms = state.home.rooms.length;
  if (state.deviceAdded) tabs.animateTo(state.home.currentRoomIndex);
  else if (state.roomAdded) tabs.reset(rooms, rooms - 1);
  else if (state.roomDeleted || state.homeRefreshed) tabs.reset(rooms, 0);
  // Rooms added or deleted by a state the screen was not told about still get one tab each.
  else if (tabs.length !== rooms) tabs.reset(rooms, tabs.index);
}

/**
 * The hub of the app: the website tab, the device console and the settings under one bottom bar.
 *
 * Every build of this outer part sends `RoomLanguageChanged`, which stores the home and emits a
 * state; so this part never redraws on home states (only its parts do, each on what it shows), and
 * a covered home screen sends nothing, otherwise the app would loop storing the home.
 */
export interface HomePageArgs {
  home: Home;
  isAddDevice: boolean;
}

export function HomePage({ home, isAddDevice }: HomePageArgs) {
  const homeBloc = useHomeBloc();
  const l10n = useL10n();
  const isTop = useIsTopPage();
  const [buildCount, rebuildScreen] = useReducer((count: number) => count + 1, 0);
  const [tabs] = useState(
    () => new TabController(home.rooms.length, isAddDevice ? home.currentRoomIndex : 0),
  );
  useEffect(() => traceTabController(tabs), [tabs]);
  const [lists] = useState(() => new DeviceLists());
  const [shared] = useState<ConsoleShared>(() => ({ tabs, lists, rebuildScreen }));

  useBackRefusal();
  useUpdateCheck(isTop);
  useBlocListener(homeBloc, (state) => controllerAmend(tabs, state));

  useEffect(() => {
    if (!isTop) return;
    const { languageCode, countryCode } = localeCodesInForce();
    Global.languageCode = languageCode;
    Global.countryCode = countryCode;
    homeBloc.add({ type: 'RoomLanguageChanged', context: l10n });
  }, [isTop, l10n, buildCount, homeBloc]);

  // Leaving the screen (another screen covers it, or it goes) stores the home as it is now.
  const shown = useRef({ now: isTop, ever: isTop });
  useEffect(() => {
    shown.current = { now: isTop, ever: shown.current.ever || isTop };
    if (!isTop) return;
    return () => void SpUtil.saveHome2Sp(homeBloc.state.home);
  }, [isTop, homeBloc]);
  // A covered screen taken away (a new home screen replaces it) stores it too, as it goes; one built
  // ahead and never shown has nothing to leave.
  useEffect(
    () => () => {
      if (shown.current.ever && !shown.current.now) void SpUtil.saveHome2Sp(homeBloc.state.home);
    },
    [homeBloc],
  );

  useEffect(() => {
    if (!isAddDevice) return;
    const frame = requestAnimationFrame(() =>
      lists.scrollToEnd(tabs.index, (position) => Log.i(`_scrollController     ${position}`)),
    );
    return () => cancelAnimationFrame(frame);
  }, [isAddDevice, lists, tabs]);

  return (
    <ConsoleContext.Provider value={shared}>
      <div dir="ltr" data-testid="home-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <PagePart />
        <BottomPart />
      </div>
    </ConsoleContext.Provider>
  );
}

const currentPage = ({ home }: HomeState) => home.currentPageIndex;

/** The page of the bottom bar's choice; any index but 0 and 2 shows the console. */
// Memoised, like the bottom part: the outer screen's own renders (it comes on top, say) draw neither.
const PagePart = memo(function PagePart() {
  const page = useBlocSelector(useHomeBloc(), currentPage);
  if (page === 0) return <AboutPage />;
  if (page === 2) return <MinePage />;
  return <ConsolePage />;
});

/** "guidance" while the delete guidance is due, else the selected page of the bottom bar. */
function bottomShown({ home }: HomeState): string {
  const due = Global.showDeleteGuidanceFlag && home.rooms.some((room) => room.devices.length > 0);
  return due ? 'guidance' : String(home.currentPageIndex);
}

/** The bottom bar, or in its place the one-time delete guidance. */
const BottomPart = memo(function BottomPart() {
  const shown = useBlocSelector(useHomeBloc(), bottomShown);
  if (shown === 'guidance') return <DeleteGuidance />;
  return <BottomBar pageIndex={Number(shown)} />;
});

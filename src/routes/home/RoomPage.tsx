/*
 * Draws one room from a view picked out of the home state: the scene banner on top, then a
 * scrolling list of device cards that ends with the add card. The scrolling element is registered
 * with the console under its room index. Tapping the add card asks for a device kind and then
 * pushes the page that adds it.
 */
import { memo, useCallback } from 'react';
import { useBlocSelector } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import type { HomeState } from '../../bloc/home/HomeState';
import { useL10n, type AppLocalizations } from '../../l10n';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { useScreen } from '../../ui/screen/useScreen';
import { AddCard } from './AddCard';
import { chooseDeviceKind } from './AddDeviceDialog';
import { useConsole } from './ConsoleContext';
import { DeviceSlot } from './DeviceSlot';
import { objectKey } from '../../utils/objectKey';
import { sceneNamesOf } from './roomScenesBg';
import { SceneBanner } from './SceneBanner';

/** Space under the last card, above the bottom bar drawn over the page. */
const LIST_BOTTOM_INSET = 56;
/**
 * The flex gap also falls between the add card and the spacer below it, so the spacer is 56 - 11 =
 * 45 high and the full inset comes to 56.
 */
const CARD_GAP = 11;

/** What a room page draws of its room; the page is drawn again exactly when it changes. */
function roomView({ home }: HomeState, roomIndex: number, l10n: AppLocalizations) {
  // An index without a room gives null, and the page then draws nothing. Names are copied beside
  // their objects because a rename in place leaves the object the same, and comparing objects
  // alone would miss it.
  const room = home.rooms[roomIndex];
  if (!room) return null;
  return {
    room,
    id: room.id,
    name: room.name,
    sceneIndex: room.sceneIndex,
    // A copy: a rename edits the room's list in place.
    sceneNames: [...sceneNamesOf(room, l10n)],
    devices: room.devices.map((device) => ({ device, name: device.name })),
  };
}

/** One room's page: the banner with its scenes, then the device cards and the add card. */
export const RoomPage = memo(function RoomPage({ roomIndex }: { roomIndex: number }) {
  const { w, width } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const { tabs, lists } = useConsole();
  const view = useBlocSelector(homeBloc, (state) => roomView(state, roomIndex, l10n));
  // Keeps its identity between renders. React calls a changed ref callback with null and then
  // again with the element, so an inline function would detach and attach the list on each render.
  const attachList = useCallback(
    (element: HTMLDivElement | null) => lists.attach(roomIndex, element),
    [lists, roomIndex],
  );
  // Has to stay below the hooks, which must run in the same number and order on each render.
  if (!view) return null;
  const { room } = view;

  // The room is read after the dialog has closed, from the selected tab and not from this page's
  // roomIndex; an index of -1 becomes 0. Only undefined counts as no choice, so a kind with a
  // falsy value would still go on.
  const chooseKind = async () => {
    const deviceType = await chooseDeviceKind();
    if (deviceType === undefined) return;
    void navigator.push('AddDevicePage', {
      roomIndex: Math.max(0, tabs.index),
      deviceType,
      home: homeBloc.state.home,
    });
  };

  // The banner box is 16:9 with its padding included: a width of 360 gives a height of 202.5.
  return (
    <div
      data-testid="room-page"
      data-room-name={view.name}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{
          flexShrink: 0,
          boxSizing: 'border-box',
          height: (width * 9) / 16,
          paddingTop: w(13),
          paddingLeft: w(14),
          paddingRight: w(14),
        }}
      >
        <SceneBanner room={room} roomIndex={roomIndex} />
      </div>
      <div
        ref={attachList}
        data-testid="device-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingTop: w(14.5),
          paddingLeft: w(12),
          paddingRight: w(7),
          display: 'flex',
          flexDirection: 'column',
          gap: CARD_GAP,
        }}
      >
        {view.devices.map(({ device, name }) => (
          <DeviceSlot key={objectKey(device)} device={device} name={name} roomIndex={roomIndex} />
        ))}
        <AddCard onTap={() => void chooseKind()} label={l10n.addDevice} />
        <div style={{ height: LIST_BOTTOM_INSET - CARD_GAP, flexShrink: 0 }} />
      </div>
    </div>
  );
});

/*
 * Shows the rooms as a grid and turns taps into events for the home bloc. Each action first asks
 * in a dialog, waits for the answer and adds an event only if the answer calls for a change. The
 * page never edits the room list itself: the cards come from a bloc selector, so they change when
 * the bloc's state does. Limits on the number of rooms are not checked here.
 */
import { useBlocSelector } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { selectRoomCards } from '../../bloc/home/homeSelectors';
import { useL10n } from '../../l10n';
import type { Room } from '../../models/Room';
import { InkSurface } from '../../ui/button/InkSurface';
import { askForText } from '../../ui/dialog/EditDialog';
import { askToConfirm } from '../../ui/dialog/PromptDialog';
import { Page } from '../../ui/Page';
import { RoomCard, RoomCardBox, RoomCardButton, RoomGrid } from '../../ui/room-grid/RoomGrid';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { centredLayer } from '../../ui/centredLayer';

const DELETE_TINT = 0xfff44336;
const BAR = AppColors.line;

/** The home's rooms as cards to rename or delete, and a last card that adds a room. */
export function RoomManagePage() {
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const rooms = useBlocSelector(homeBloc, selectRoomCards);

  const addRoom = async () => {
    const typed = await askForText({ title: l10n.addRoom, hint: l10n.inputRoomName });
    // Covers both a dialog left without an answer and an empty name, since undefined and an empty
    // string are both falsy.
    if (!typed) return;
    homeBloc.add({ type: 'AddRoom', name: typed, context: l10n });
  };

  const renameRoom = async (room: Room) => {
    // The current name is put in the field as a starting text, which is why an unchanged answer is
    // possible here and not when adding.
    const typed = await askForText({ title: l10n.changeRoomName, hint: l10n.inputRoomName, text: room.name });
    // Confirming the field as it was given changes nothing, so nothing is sent.
    if (!typed || typed === room.name) return;
    homeBloc.add({ type: 'ModifyRoomName', room, name: typed });
  };

  const deleteRoom = async (room: Room) => {
    const confirmed = await askToConfirm(l10n.prompt, l10n.deleteRoomHint);
    // Compared with true, so a dialog closed without an answer counts as a no.
    if (confirmed === true) homeBloc.add({ type: 'DeleteRoom', room, context: l10n });
  };

  return (
    <Page title={l10n.manageRooms} direction="ltr" testId="room-manage-page">
      <RoomGrid testId="room-manage-grid">
        {rooms.map(({ room, name, deviceCount }, index) => (
          <RoomManageCard
            key={index}
            name={name}
            deviceCount={deviceCount}
            onModify={() => void renameRoom(room)}
            onDelete={() => void deleteRoom(room)}
          />
        ))}
        <AddRoomCard onTap={() => void addRoom()} label={l10n.addRoom} />
      </RoomGrid>
    </Page>
  );
}

/**
 * The card only reports taps; asking the question and sending the event are left to its parent.
 */
export interface RoomManageCardProps {
  name: string;
  deviceCount: number;
  onDelete: () => void;
  onModify: () => void;
}

export function RoomManageCard({ name, deviceCount, onDelete, onModify }: RoomManageCardProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  // The divider is 1.5 wide, so moving it left by 0.75 centres it. Its top takes 0.775 of the free
  // height: in a card 129 high with a bar of 29, 100 are free, which puts 77.5 above and 22.5
  // below.
  return (
    <RoomCard name={name} deviceCount={deviceCount} look="manage">
      <RoomCardButton
        image="assets/icons/modify_n.png"
        tint={AppColors.text}
        side="start"
        onTap={onModify}
        label={l10n.changeRoomName}
      />
      {/* A little below the middle, between the two buttons. */}
      <div
        style={{
          position: 'absolute',
          left: `calc(50% - ${w(0.75)}px)`,
          top: `calc((100% - ${w(29)}px) * 0.775)`,
          width: w(1.5),
          height: w(29),
          background: color(BAR),
        }}
      />
      <RoomCardButton image="assets/icons/delete.png" tint={DELETE_TINT} side="end" onTap={onDelete} />
    </RoomCard>
  );
}

/** The last cell: the add picture in the middle, the whole card the tap area. */
function AddRoomCard({ onTap, label }: { onTap: () => void; label: string }) {
  // Uses the same box as the room cards, so it takes a normal cell of the grid; being the last
  // child keeps it behind all rooms.
  const { w } = useScreen();
  return (
    <RoomCardBox testId="add-room-card">
      <InkSurface
        onTap={onTap}
        label={label}
        borderRadius={w(10)}
        highlightColor={0x33bcbcbc}
        style={centredLayer}
      >
        <TintedImage image="assets/icons/room_manger_add.png" width={w(25)} height={w(25)} />
      </InkSurface>
    </RoomCardBox>
  );
}

import { Order } from '../../common/Order';
import { useBlocSelector } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { selectRoomCards } from '../../bloc/home/homeSelectors';
import { useL10n } from '../../l10n';
import type { Room } from '../../models/Room';
import { Page } from '../../ui/Page';
import { RoomCard, RoomCardButton, RoomGrid } from '../../ui/room-grid/RoomGrid';
import { AppColors } from '../../ui/theme';

/**
 * The home's rooms as cards whose button makes every device of the room forget it. The home stays as
 * it is: the room and its devices are kept, only the devices' pairing is cleared.
 */
export function UnpairPage() {
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const rooms = useBlocSelector(homeBloc, selectRoomCards);

  const unpair = (room: Room) => {
    // Device 0 addresses the whole room; the lamp form is the one whole rooms answer to.
    void Order.clearCode(room.id, 0);
    Order.vibrate();
  };

  return (
    <Page title={l10n.unPair} direction="ltr" testId="unpair-page">
      <RoomGrid testId="unpair-grid">
        {rooms.map(({ room, name, deviceCount }, index) => (
          <UnpairCard key={index} name={name} deviceCount={deviceCount} onUnpair={() => unpair(room)} />
        ))}
      </RoomGrid>
    </Page>
  );
}

export interface UnpairCardProps {
  name: string;
  deviceCount: number;
  onUnpair: () => void;
}

export function UnpairCard({ name, deviceCount, onUnpair }: UnpairCardProps) {
  const l10n = useL10n();
  return (
    <RoomCard name={name} deviceCount={deviceCount} look="unpair">
      <RoomCardButton
        image="assets/icons/unpair_n.png"
        tint={AppColors.text}
        side="end"
        onTap={onUnpair}
        label={l10n.unPair}
      />
    </RoomCard>
  );
}

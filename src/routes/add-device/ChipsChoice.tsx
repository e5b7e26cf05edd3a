import { useState } from 'react';
import { useL10n } from '../../l10n';
import { askForText } from '../../ui/dialog/EditDialog';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { MChip } from './MChip';

const SELECTED_TEXT = AppColors.white;
const UNSELECTED_TEXT = AppColors.offWhite;

export interface ChipsChoiceProps {
  /** The rooms' names in tab order. */
  rooms: readonly { name: string }[];
  /** The chip selected when the part is made. */
  initialIndex: number;
  onSelected: (index: number) => void;
  /** Asks for a new room; resolves to whether the home took it. */
  onAddRoom: (name: string) => Promise<boolean>;
}

/**
 * The room chooser: a chip per room, then the chip that adds a room on the spot. A new room is
 * selected at once under the index it will take; if the home refuses it, the earlier choice returns.
 */
export function ChipsChoice({ rooms, initialIndex, onSelected, onAddRoom }: ChipsChoiceProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);

  const select = (index: number) => {
    onSelected(index);
    setSelectedIndex(index);
  };

  const addRoom = async () => {
    const typed = await askForText({ title: l10n.addRoom, hint: l10n.inputRoomName });
    if (!typed) return;
    const before = selectedIndex;
    // The index the new room takes; the list is the home's own and may grow during the request.
    const newIndex = rooms.length;
    const added = onAddRoom(typed);
    select(newIndex);
    if (!(await added)) select(before);
  };

  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(12), rowGap: w(19) }}>
      {rooms.map((room, index) => {
        const selected = index === selectedIndex;
        return (
          <MChip key={index} selected={selected} label={room.name} onTap={() => select(index)}>
            <span
              style={{
                fontSize: 15,
                color: color(selected ? SELECTED_TEXT : UNSELECTED_TEXT),
                whiteSpace: 'nowrap',
              }}
            >
              {room.name}
            </span>
          </MChip>
        );
      })}
      <MChip selected={false} label={l10n.customize} onTap={() => void addRoom()}>
        <TintedImage image="assets/icons/modify.png" width={w(13.5)} height={w(14)} tint={AppColors.text} />
        <span style={{ fontSize: 15, color: color(AppColors.text), whiteSpace: 'pre' }}>
          {l10n.customize}
        </span>
      </MChip>
    </div>
  );
}

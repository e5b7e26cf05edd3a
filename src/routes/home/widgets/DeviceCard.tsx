import type { PlugDevice } from '../../../models/PlugDevice';
import { AppColors } from '../../../ui/theme';
import { EmptyButtonSlot, OnOffButtons } from './CardButtons';
import { DeviceCardFrame } from './DeviceCardFrame';

/** The plug's field shows its text in the card's light colour. */
const PLUG_FIELD_TEXT = AppColors.offWhite;

export interface DeviceCardProps {
  device: PlugDevice;
  onTap: () => void;
  onDelete: () => void;
  onSwitch: (on: boolean) => void;
  onRename: (name: string) => void;
  /** Asset path of the card's icon. */
  image: string;
}

/** The plug's card. */
export function DeviceCard({ device, onTap, onDelete, onSwitch, onRename, image }: DeviceCardProps) {
  return (
    <DeviceCardFrame
      icon={image}
      name={device.name}
      onTap={onTap}
      onRename={onRename}
      onDelete={onDelete}
      fieldTextColor={PLUG_FIELD_TEXT}
      buttons={
        <>
          <EmptyButtonSlot />
          <OnOffButtons onSwitch={onSwitch} />
        </>
      }
    />
  );
}

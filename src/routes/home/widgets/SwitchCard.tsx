/*
 * Lays out a switch in the shared card frame with just ON and OFF. An empty slot as wide as a
 * button takes the first place, so the two stay in line with those of cards that have three
 * buttons.
 */
import type { SwitchDevice } from '../../../models/SwitchDevice';
import { EmptyButtonSlot, OnOffButtons } from './CardButtons';
import { DeviceCardFrame } from './DeviceCardFrame';
import { deviceKinds } from '../../../ui/deviceKinds';

export interface SwitchCardProps {
  device: SwitchDevice;
  onTap: () => void;
  onDelete: () => void;
  onSwitch: (on: boolean) => void;
  onRename: (name: string) => void;
}

export function SwitchCard({ device, onTap, onDelete, onSwitch, onRename }: SwitchCardProps) {
  return (
    <DeviceCardFrame
      icon={deviceKinds.switchs.picture}
      name={device.name}
      onTap={onTap}
      onRename={onRename}
      onDelete={onDelete}
      buttons={
        <>
          <EmptyButtonSlot />
          <OnOffButtons onSwitch={onSwitch} />
        </>
      }
    />
  );
}

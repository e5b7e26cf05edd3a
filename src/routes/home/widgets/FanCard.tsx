/*
 * Lays out a fan in the shared card frame, with the sway button ahead of ON and OFF. It holds no
 * state: the frame edits the name, and every action goes out through the callbacks.
 */
import { useAccessibleNames } from '../../../l10n';
import type { Fan } from '../../../models/Fan';
import { CardCircleButton, OnOffButtons } from './CardButtons';
import { DeviceCardFrame } from './DeviceCardFrame';
import { deviceKinds } from '../../../ui/deviceKinds';

export interface FanCardProps {
  device: Fan;
  onTap: () => void;
  onDelete: () => void;
  /**
   * Carries no value, unlike `onSwitch`, so the card does not say which sway state is wanted.
   */
  onSway: () => void;
  onSwitch: (on: boolean) => void;
  onRename: (name: string) => void;
}

export function FanCard({ device, onTap, onDelete, onSway, onSwitch, onRename }: FanCardProps) {
  const names = useAccessibleNames();
  return (
    <DeviceCardFrame
      icon={deviceKinds.fan.picture}
      name={device.name}
      onTap={onTap}
      onRename={onRename}
      onDelete={onDelete}
      buttons={
        <>
          <CardCircleButton image="assets/icons/fan_turn.png" label={names.sway} onTap={onSway} />
          <OnOffButtons onSwitch={onSwitch} />
        </>
      }
    />
  );
}

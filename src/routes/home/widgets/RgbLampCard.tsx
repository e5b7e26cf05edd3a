/*
 * Lays out an RGB lamp in the shared card frame, with the night lamp button ahead of ON and OFF.
 * It holds no state: taps, renames and deletion are passed straight to the callbacks.
 */
import { useAccessibleNames } from '../../../l10n';
import type { RgbLamp } from '../../../models/RgbLamp';
import { CardCircleButton, OnOffButtons } from './CardButtons';
import { DeviceCardFrame } from './DeviceCardFrame';
import { deviceKinds } from '../../../ui/deviceKinds';

export interface RgbLampCardProps {
  device: RgbLamp;
  onTap: () => void;
  onDelete: () => void;
  /**
   * Reports only the tap; the card neither reads nor shows whether the night lamp is lit.
   */
  onNightLamp: () => void;
  onSwitch: (on: boolean) => void;
  onRename: (name: string) => void;
}

export function RgbLampCard({ device, onTap, onDelete, onNightLamp, onSwitch, onRename }: RgbLampCardProps) {
  const names = useAccessibleNames();
  return (
    <DeviceCardFrame
      icon={deviceKinds.rgbLamp.picture}
      name={device.name}
      onTap={onTap}
      onRename={onRename}
      onDelete={onDelete}
      buttons={
        <>
          <CardCircleButton image="assets/icons/night_lamp.png" label={names.nightLamp} onTap={onNightLamp} />
          <OnOffButtons onSwitch={onSwitch} />
        </>
      }
    />
  );
}

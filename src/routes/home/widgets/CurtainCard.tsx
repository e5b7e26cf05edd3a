import { useEffect, useState } from 'react';
import { useAccessibleNames } from '../../../l10n';
import type { CurtainMovement } from '../../../models/CurtainMovement';
import type { Curtain } from '../../../models/Curtain';
import { CardCircleButton } from './CardButtons';
import { CurtainMotion } from '../../../ui/animation/CurtainMotion';
import { DeviceCardFrame } from './DeviceCardFrame';
import { deviceKinds } from '../../../ui/deviceKinds';

export interface CurtainCardProps {
  curtain: Curtain;
  /** Receives the direction of the card's running movement, or null when it is idle. */
  onTap: (movement: CurtainMovement | null) => void;
  onDelete: () => void;
  onPause: () => void;
  onOpen: () => void;
  onClose: () => void;
  onRename: (name: string) => void;
}

/**
 * The curtain's card. Its own movement keeps `Curtain.progress` in step with the motor between
 * commands; a tap hands a running movement over to the curtain screen.
 */
export function CurtainCard({
  curtain,
  onTap,
  onDelete,
  onPause,
  onOpen,
  onClose,
  onRename,
}: CurtainCardProps) {
  const names = useAccessibleNames();
  const [motion] = useState(() => new CurtainMotion(curtain));
  // The curtain keeps the position reached when the card goes.
  useEffect(() => () => motion.stop(), [motion]);

  return (
    <DeviceCardFrame
      icon={deviceKinds.curtain.picture}
      name={curtain.name}
      onTap={() => {
        const movement = motion.direction;
        onTap(movement);
        motion.stop();
      }}
      onRename={onRename}
      onDelete={onDelete}
      buttons={
        <>
          <CardCircleButton
            image="assets/icons/curtain_close.png"
            label={names.curtainClose}
            onTap={() => {
              motion.close();
              onClose();
            }}
          />
          <CardCircleButton
            image="assets/icons/curtain_pause.png"
            label={names.curtainPause}
            onTap={() => {
              motion.stop();
              onPause();
            }}
          />
          <CardCircleButton
            image="assets/icons/curtain_open.png"
            label={names.curtainOpen}
            onTap={() => {
              motion.open();
              onOpen();
            }}
          />
        </>
      }
    />
  );
}

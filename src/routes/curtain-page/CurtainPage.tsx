import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { Order } from '../../common/Order';
import { useL10n } from '../../l10n/useL10n';
import type { Curtain } from '../../models/Curtain';
import type { CurtainMovement } from '../../models/CurtainMovement';
import { CurtainMotion } from '../../ui/animation/CurtainMotion';
import { DeviceCircleButton, PairButton } from '../../ui/button/PairButton';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { SliderLegend } from '../../ui/slider/SliderLegend';
import { AppColors, color } from '../../ui/theme';
import { useRoomCommand } from '../../bloc/home/useRoomCommand';
import { CurtainSlider } from './CurtainSlider';
import { CurtainView } from './CurtainView';
import { percentOf, positionText } from './curtainTexts';

export interface CurtainPageProps {
  /** The curtain of the home itself. */
  curtain: Curtain;
  /** The movement the card was running when tapped, which the screen goes on with; null when idle. */
  status: CurtainMovement | null;
  /** The index of the curtain's room in the home's room list. */
  roomIndex: number;
}

/**
 * The curtain motor's screen: the curtain drawn where the app estimates it, moving while the motor
 * runs, with open, pause and close, a position slider, pairing and the motor's direction.
 */
export function CurtainPage({ curtain, status, roomIndex }: CurtainPageProps) {
  const homeBloc = useHomeBloc();
  const send = useRoomCommand(roomIndex);
  const motion = useCurtainMotion(curtain, status);
  const { w } = useScreen();

  const open = () => {
    motion.open();
    send((roomId) => Order.curtainSwitch(roomId, curtain.id, true));
  };
  const close = () => {
    motion.close();
    send((roomId) => Order.curtainSwitch(roomId, curtain.id, false));
  };
  const pause = () => {
    motion.stop();
    send((roomId) => Order.curtainPause(roomId, curtain.id));
  };
  // A report during a run is dropped: the motor is already on its way.
  const place = (value: number) => {
    if (motion.place(value)) send((roomId) => Order.curtainPosition(roomId, curtain.id, percentOf(value)));
  };
  const reverse = () =>
    homeBloc.add({
      type: 'FanDirectionSwitchChange',
      opened: curtain.directionOpened ?? false,
      roomIndex,
      device: curtain,
      sendOrder: true,
    });

  return (
    <Page
      title={curtain.name}
      direction="ltr"
      testId="curtain-page"
      contentStyle={{ justifyContent: 'space-evenly' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <div style={{ width: w(32), flexShrink: 0 }} />
        <PairButton onTap={() => send((roomId) => Order.matchCode(roomId, curtain.id, false))} />
        <div style={{ flex: 1 }} />
        <DeviceCircleButton image="assets/icons/curtain_reverse.png" onTap={reverse} />
        <div style={{ width: w(26), flexShrink: 0 }} />
      </div>
      <CurtainBlock motion={motion} curtain={curtain} />
      <SliderBlock motion={motion} curtain={curtain} onChanged={place} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          padding: '20px 0',
          flexShrink: 0,
        }}
      >
        <DeviceCircleButton size={64} image="assets/icons/curtain_close.png" onTap={close} />
        <DeviceCircleButton size={64} image="assets/icons/curtain_pause.png" onTap={pause} />
        <DeviceCircleButton size={64} image="assets/icons/curtain_open.png" onTap={open} />
      </div>
    </Page>
  );
}

/**
 * The screen's estimate over the curtain. It goes on with the movement handed over by the card, with no
 * command: the motor is already running. Leaving the screen during a run puts the curtain at the end
 * it was heading for.
 */
function useCurtainMotion(curtain: Curtain, status: CurtainMovement | null): CurtainMotion {
  const [motion] = useState(() => new CurtainMotion(curtain));
  const leaving = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (leaving.current) {
      // Mounted again at once (a development trial unmount): the screen never went.
      leaving.current.cancelled = true;
      leaving.current = null;
    } else if (status !== null) {
      motion.run(status);
    }
    return () => {
      const leave = { cancelled: false };
      leaving.current = leave;
      queueMicrotask(() => {
        if (!leave.cancelled) motion.finish();
      });
    };
  }, [motion]); // eslint-disable-line react-hooks/exhaustive-deps -- the hand-over happens once, when opened
  return motion;
}

/** The open fraction as the estimate keeps it, drawn again at every change. */
function useProgress(motion: CurtainMotion, curtain: Curtain): number {
  const subscribe = useCallback((listener: () => void) => motion.subscribe(listener), [motion]);
  return useSyncExternalStore(subscribe, () => curtain.progress);
}

function CurtainBlock({ motion, curtain }: { motion: CurtainMotion; curtain: Curtain }) {
  const { w } = useScreen();
  const l10n = useL10n();
  const progress = useProgress(motion, curtain);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ height: w(10) }} />
      <CurtainView closeRatio={1 - progress} />
      <div style={{ height: w(30) }} />
      <span data-testid="curtain-position" dir="rtl" style={{ fontSize: 8, color: color(AppColors.text) }}>
        {positionText(l10n.curtainPosition, progress)}
      </span>
    </div>
  );
}

function SliderBlock({
  motion,
  curtain,
  onChanged,
}: {
  motion: CurtainMotion;
  curtain: Curtain;
  onChanged: (value: number) => void;
}) {
  const { w } = useScreen();
  const l10n = useL10n();
  const progress = useProgress(motion, curtain);
  return (
    <div style={{ flexShrink: 0 }}>
      <CurtainSlider value={progress} onChanged={onChanged} />
      <div style={{ height: w(8) }} />
      <SliderLegend text={l10n.curtainPosition} />
    </div>
  );
}

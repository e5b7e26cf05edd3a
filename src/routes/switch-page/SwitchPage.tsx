import { useState, type CSSProperties } from 'react';
import { useScopedBloc } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { initialSwitchState, SwitchBloc } from '../../bloc/rgb-lamp/SwitchBloc';
import { Order } from '../../common/Order';
import { useL10n } from '../../l10n/useL10n';
import type { SwitchDevice } from '../../models/SwitchDevice';
import { InkSurface } from '../../ui/button/InkSurface';
import { PairButton } from '../../ui/button/PairButton';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';
import { useRoomCommand } from '../../bloc/home/useRoomCommand';

export interface SwitchPageProps {
  /** The switch of the home itself. */
  device: SwitchDevice;
  /** The index of the switch's room in the home's room list. */
  roomIndex: number;
}

const PANEL = 0xffe4e4e4;
const OTHER_HALF = 0xffcccccc;

/**
 * The wall switch's screen: a two-part rocker, OFF above and ON below, and pairing. The half drawn as
 * current is the last one tapped here; the screen always opens on OFF, whatever was sent before.
 */
export function SwitchPage({ device, roomIndex }: SwitchPageProps) {
  const homeBloc = useHomeBloc();
  // Handles no event; it lives as long as the screen.
  useScopedBloc(() => new SwitchBloc(initialSwitchState(homeBloc.state.home, device)));
  const send = useRoomCommand(roomIndex);
  const [opened, setOpened] = useState(false);
  const { w } = useScreen();

  const choose = (value: boolean) => {
    setOpened(value);
    homeBloc.add({ type: 'DeviceSwitchChange', opened: value, roomIndex, device, sendOrder: true });
  };

  return (
    <Page title={device.name} direction="ltr" testId="switch-page" scrolls={false}>
      <div style={{ position: 'relative', flex: 1 }}>
        <div style={{ position: 'absolute', top: 20, left: w(32) }}>
          <PairButton onTap={() => send((roomId) => Order.matchCode(roomId, device.id, false))} />
        </div>
        {/* Over the pair button but taking touches only where the rocker is. */}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Rocker opened={opened} onChoose={choose} />
        </div>
      </div>
    </Page>
  );
}

function Rocker({ opened, onChoose }: { opened: boolean; onChoose: (opened: boolean) => void }) {
  const { w, h } = useScreen();
  const l10n = useL10n();
  const radius = w(8);
  const label: CSSProperties = { fontSize: 14, fontWeight: 400, color: color(AppColors.text) };
  const half = (on: boolean) => {
    const current = opened === on;
    return (
      <InkSurface
        onTap={() => onChoose(on)}
        label={on ? l10n.on : l10n.off}
        toggled={current}
        testId={on ? 'rocker-on' : 'rocker-off'}
        color={current ? AppColors.white : OTHER_HALF}
        highlightColor={null}
        borderRadius={on ? `0 0 ${radius}px ${radius}px` : `${radius}px ${radius}px 0 0`}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: on ? 'flex-end' : 'flex-start',
          paddingTop: on ? 0 : h(38),
          paddingBottom: on ? h(38) : 0,
        }}
      >
        <span
          aria-hidden="true"
          style={
            on
              ? {
                  ...label,
                  textDecoration: 'underline',
                  textDecorationColor: color(AppColors.brandGreen),
                  textDecorationThickness: h(2),
                }
              : label
          }
        >
          {on ? l10n.on : l10n.off}
        </span>
      </InkSurface>
    );
  };
  return (
    <div
      data-testid="rocker"
      data-opened={opened}
      style={{
        width: w(272),
        height: h(294.5),
        boxSizing: 'border-box',
        padding: w(8),
        borderRadius: radius,
        background: color(PANEL),
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      {half(false)}
      {half(true)}
    </div>
  );
}

import type { ReactNode } from 'react';
import { useScopedBloc } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { initialPlugState, PlugDeviceBloc } from '../../bloc/rgb-lamp/PlugDeviceBloc';
import type { PlugDevice } from '../../models/PlugDevice';
import { MTextButton } from '../../ui/button/MTextButton';
import { useScreen } from '../../ui/screen/useScreen';

/** What the plug screen and its sub-pages are opened with. */
export interface PlugPageArgs {
  /** The plug of the home itself; the pages change it in place. */
  plugDevice: PlugDevice;
  /** Index of the plug's room in the home's room list. */
  roomIndex: number;
}

/** Each plug page's own holder over the home holder's current home and the plug, closed with the page. */
export function usePlugDeviceBloc(plug: PlugDevice): PlugDeviceBloc {
  const homeBloc = useHomeBloc();
  return useScopedBloc(() => new PlugDeviceBloc(initialPlugState(homeBloc.state.home, plug)));
}

/** Surface of the plug pages' rows, tiles and boxes. */
export const ROW_COLOR = 0xfff2f2f7;
/** The pages' Confirm and the selected option. */
export const CONFIRM_COLOR = 0xff5ab53b;
/** The sheets' background. */
export const SHEET_COLOR = 0xffe5e5e4;

/** The wide green Confirm at the foot of a plug page or sheet. */
export function WideConfirm({ text, onPressed }: { text: string; onPressed: () => void }) {
  const { w, h, width } = useScreen();
  return (
    <MTextButton
      text={text}
      onPressed={onPressed}
      width={width * 0.9}
      height={h(60)}
      borderRadius={20}
      color={CONFIRM_COLOR}
      style={{ fontSize: 16, color: '#fff', paddingLeft: w(4), paddingRight: w(4) }}
    />
  );
}

/** A plug page's column: its margin, and Confirm held at the foot after a flexible gap. */
export function PlugColumn({ children, confirm }: { children: ReactNode; confirm: ReactNode }) {
  const { w, h } = useScreen();
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', margin: w(10), minHeight: 'min-content' }}
    >
      {children}
      <div style={{ flex: 1, minHeight: h(10) }} />
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{confirm}</div>
    </div>
  );
}

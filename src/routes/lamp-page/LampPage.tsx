/*
 * Builds the control screen of one RGB lamp around a DeviceBloc and hands its blocks a single
 * LampControls bundle. Page switches and brightness go as events to the lamp's bloc, ON/OFF goes
 * to the home bloc, and pairing is sent directly as an order carrying the room's id. LampBody
 * keeps two page numbers, the one last asked for and the one on screen, and the second catches up
 * when the bloc emits a state marked as a page change. That shown page picks the disk, the chips
 * or presets and the bottom row, while the surrounding blocks stay in place on both pages.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocSelector, useScopedBloc } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { DeviceBloc, initialLampState, type RgbLampState } from '../../bloc/rgb-lamp/DeviceBloc';
import { Order } from '../../common/Order';
import { useL10n } from '../../l10n/useL10n';
import type { RgbLamp } from '../../models/RgbLamp';
import { CircleButton } from '../../ui/button/CircleButton';
import { MTextButton } from '../../ui/button/MTextButton';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { MSlider } from '../../ui/slider/MSlider';
import { AppColors, color } from '../../ui/theme';
import { ClassicRow, ColourBlock, CommonColours } from './ColourPage';
import type { LampControls } from './LampControls';
import { MinusBar, PlusIcon, LEGEND_GREY } from './LegendMarks';
import { FunctionRow, PresetsRow, WhiteDiskBlock } from './WhitePage';

export interface LampPageProps {
  /** The lamp of the home itself, edited in place. */
  device: RgbLamp;
  /** Its room's index in the home's room list. */
  roomIndex: number;
}

/**
 * The flag on the new state decides alone; the previous state is ignored, so ordinary lamp changes
 * such as brightness don't reach the page listener unless their state carries the flag.
 */
const pageChanged = (_: RgbLampState, next: RgbLampState) => next.pageChanged;

/**
 * One RGB lamp: the white page (colour temperature, presets, timer, sleep, night lamp) and the colour
 * page (hue ring or warm disk, exact channels, common and classic colours, auto colour), each with the
 * brightness, pairing, the page switch and ON/OFF. Every opening starts on the white page.
 */
export function LampPage({ device, roomIndex }: LampPageProps) {
  const homeBloc = useHomeBloc();
  // The factory reads the home's state when it runs, so the lamp's bloc starts from the home as it
  // stands at that moment.
  const bloc = useScopedBloc(() => new DeviceBloc(initialLampState(homeBloc.state.home, device)));
  const controls: LampControls = {
    bloc,
    homeBloc,
    lamp: device,
    roomIndex,
    // Takes a function instead of a finished order, because the room id has to be looked up first
    // and may turn out not to exist.
    send: (command) => {
      // The room's id now, at each command: rooms may have moved since the screen opened.
      const roomId = homeBloc.state.home.rooms[roomIndex]?.id;
      // With no room at this index the id is undefined and the command is dropped silently. The
      // result of a command that does run is discarded, so callers learn nothing about its
      // outcome.
      if (roomId !== undefined) void command(roomId);
    },
  };
  return (
    <Page title={device.name} direction="ltr" testId="lamp-page">
      <LampBody controls={controls} />
    </Page>
  );
}

function LampBody({ controls }: { controls: LampControls }) {
  const { bloc, roomIndex } = controls;
  // The page switch flips the mode at once; the body shows it with the state the switch produced.
  const pageMode = useRef(0);
  // 0 is the white page and 1 the colour page. It must start at the same number as pageMode, or
  // the first switch would ask for the page already on screen.
  const [shown, setShown] = useState(0);
  // The ref is read when the state arrives, so after two quick switches the body ends on the page
  // asked for last.
  useBlocListener(bloc, () => setShown(pageMode.current), pageChanged);
  const white = shown === 0;

  const switchPage = () => {
    // Flipped before the event is added, since both the event and the listener above read the ref.
    // From 0, the first tap sends page 1 and the next one page 0.
    pageMode.current = pageMode.current === 0 ? 1 : 0;
    bloc.add({ type: 'PageChange', roomIndex, page: pageMode.current });
    Order.vibrate();
  };

  return (
    <div
      data-testid={white ? 'white-page' : 'colour-page'}
      style={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <PairRow controls={controls} white={white} onSwitchPage={switchPage} />
      {white ? <WhiteDiskBlock controls={controls} /> : <ColourBlock controls={controls} />}
      <BrightnessBlock controls={controls} page={shown} pageMode={pageMode} />
      {white ? <PresetsRow controls={controls} /> : <CommonColours controls={controls} />}
      {white ? <FunctionRow controls={controls} /> : <ClassicRow controls={controls} />}
      <OnOffPair controls={controls} />
    </div>
  );
}

function PairRow({
  controls,
  white,
  onSwitchPage,
}: {
  controls: LampControls;
  white: boolean;
  onSwitchPage: () => void;
}) {
  const { w } = useScreen();
  const { lamp, send } = controls;
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingTop: 12 }}>
      <div style={{ width: w(28), flexShrink: 0 }} />
      <CircleButton
        size={w(48)}
        image="assets/icons/pair.png"
        shrinkImage
        color={AppColors.lightGrey}
        onTap={() => send((roomId) => Order.matchCode(roomId, lamp.id))}
      />
      <div style={{ flex: 1 }} />
      {/* Shows the other page. */}
      <CircleButton
        size={w(48)}
        image={white ? 'assets/icons/rgb.png' : 'assets/icons/color_temp.png'}
        shrinkImage={false}
        color={AppColors.transparent}
        onTap={onSwitchPage}
      />
      <div style={{ width: w(23), flexShrink: 0 }} />
    </div>
  );
}

/**
 * The value shown follows `page`, the page on screen, while a change is written to
 * `pageMode.current`, the page last asked for. They differ just between a tap on the page switch
 * and the state that answers it.
 */
function BrightnessBlock({
  controls,
  page,
  pageMode,
}: {
  controls: LampControls;
  page: number;
  pageMode: { readonly current: number };
}) {
  const { w } = useScreen();
  const l10n = useL10n();
  const { bloc, roomIndex } = controls;
  // The two pages keep separate brightness values, so the slider may stand at a different place
  // after a switch.
  const brightness = useBlocSelector(bloc, ({ lamp }) =>
    page === 0 ? lamp.colorTemp.brightness : lamp.colorama.brightness,
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MSlider
        value={brightness}
        onChanged={(value) =>
          bloc.add({ type: 'BrightnessChange', roomIndex, brightness: value, page: pageMode.current })
        }
      />
      <div style={{ height: w(8) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <MinusBar />
        <div style={{ width: w(18) }} />
        <span style={{ color: color(LEGEND_GREY), fontSize: 11, fontWeight: 200 }}>
          {l10n.brightnessControl}
        </span>
        <div style={{ width: w(14) }} />
        <PlusIcon />
      </div>
    </div>
  );
}

/**
 * Each button names the state it wants instead of toggling, so a second tap on ON asks for on
 * again.
 */
function OnOffPair({ controls }: { controls: LampControls }) {
  const { w } = useScreen();
  const l10n = useL10n();
  const { homeBloc, lamp, roomIndex } = controls;
  const switchTo = (opened: boolean) =>
    homeBloc.add({ type: 'DeviceSwitchChange', opened, roomIndex, device: lamp, sendOrder: true });
  // CSS lists corner radii clockwise from the top left: ON gets 40w 0 0 40w and rounds its left
  // side, OFF gets 0 40w 40w 0 and rounds its right, so the two halves form one pill around the
  // divider.
  const button = (opened: boolean) => (
    <MTextButton
      width={w(60)}
      height={w(50)}
      color={AppColors.lightGrey}
      text={opened ? l10n.on : l10n.off}
      style={{ fontSize: 12, color: color(AppColors.text) }}
      borderRadius={opened ? `${w(40)}px 0 0 ${w(40)}px` : `0 ${w(40)}px ${w(40)}px 0`}
      onPressed={() => switchTo(opened)}
    />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {button(true)}
      <div style={{ width: w(1.5), height: w(50), background: color(0xffcccdce) }} />
      {button(false)}
    </div>
  );
}

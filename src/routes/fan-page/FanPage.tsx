/*
 * Builds the screen for one fan as a column of rows that share one `FanBloc` and one set of
 * actions. Data comes down through selectors: the dial, both sliders, the presets and the timer
 * button read their own slice of the bloc's state. Control goes back through `actions`, which turn
 * a tap or drag into a bloc event, a home event or a room command. The pair button and the ON/OFF
 * columns take callbacks alone and show no state.
 */
import type { ReactNode } from 'react';
import { useBlocSelector, useScopedBloc } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { FanBloc, initialFanState } from '../../bloc/rgb-lamp/FanBloc';
import { useL10n } from '../../l10n/useL10n';
import type { Fan } from '../../models/Fan';
import { ImageButton2 } from '../../ui/button/ImageButton2';
import { MTextButton } from '../../ui/button/MTextButton';
import { PairButton } from '../../ui/button/PairButton';
import { Page } from '../../ui/Page';
import { TintedImage } from '../../ui/TintedImage';
import { useScreen } from '../../ui/screen/useScreen';
import { FanSlider } from '../../ui/slider/FanSlider';
import { MSlider } from '../../ui/slider/MSlider';
import { SliderLegend } from '../../ui/slider/SliderLegend';
import { AppColors, color } from '../../ui/theme';
import { useRoomCommand } from '../../bloc/home/useRoomCommand';
import { ColorTempDisk } from './ColorTempDisk';
import { fanActions, type FanActions } from './fanActions';
import { askForMinutes } from '../../ui/dialog/TimerDialog';

/**
 * `roomIndex` must name the room that holds `device`, because the home events carry the two
 * together.
 */
export interface FanPageProps {
  /** The fan of the home itself. */
  device: Fan;
  /** The index of the fan's room in the home's room list. */
  roomIndex: number;
}

/**
 * The fan screen: the fan lamp's colour temperature on the dial, brightness, white presets, night lamp,
 * countdown and ON/OFF, the motor's gear, direction, reverse air, sway and ON/OFF, and pairing. Every
 * action is an event of the screen's own `FanBloc`, of the home holder, or a command.
 */
export function FanPage({ device, roomIndex }: FanPageProps) {
  const homeBloc = useHomeBloc();
  // The starting state is built from the home as it stands when the factory runs; reading
  // `homeBloc.state` directly here sets up no subscription to the home.
  const bloc = useScopedBloc(() => new FanBloc(initialFanState(homeBloc.state.home, device)));
  const send = useRoomCommand(roomIndex);
  // Built anew on each render, so the callbacks close over the current `device`, `roomIndex` and
  // `send`. `now` is left out, which makes the countdown use `Date.now`.
  const actions = fanActions({
    fan: device,
    roomIndex,
    fanBloc: bloc,
    homeBloc,
    send,
    askTimer: askForMinutes,
  });
  // The gaps between rows scale with `h`, the insides of the rows with `w`. `flexShrink: 0` on the
  // spacers and rows keeps a column taller than the screen from squeezing them.
  const { h } = useScreen();
  return (
    <Page title={device.name} direction="ltr" testId="fan-page">
      <div style={{ height: h(24), flexShrink: 0 }} />
      <PairRow onPair={actions.pair} />
      <DialBlock bloc={bloc} actions={actions} />
      <GearBlock bloc={bloc} actions={actions} />
      <div style={{ height: h(14), flexShrink: 0 }} />
      <BrightnessBlock bloc={bloc} actions={actions} />
      <div style={{ height: h(14), flexShrink: 0 }} />
      <PresetsRow bloc={bloc} actions={actions} />
      <FunctionRow bloc={bloc} actions={actions} />
      <div style={{ height: h(38), flexShrink: 0 }} />
      <OnOffGroup actions={actions} />
      <div style={{ height: h(52), flexShrink: 0 }} />
    </Page>
  );
}

/**
 * `actions` must have been made with this same `bloc`; otherwise a block would send its changes to
 * one holder and show the state of another.
 */
interface BlockProps {
  bloc: FanBloc;
  actions: FanActions;
}

function PairRow({ onPair }: { onPair: () => void }) {
  const { w } = useScreen();
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      <div style={{ width: w(32), flexShrink: 0 }} />
      <PairButton onTap={onPair} />
    </div>
  );
}

/**
 * The box takes its height from the width, not from `h`, so the dial keeps its proportions on tall
 * and short screens: at a width of 400 it is 264 high.
 */
function DialBlock({ bloc, actions }: BlockProps) {
  const { w, width } = useScreen();
  const value = useBlocSelector(bloc, (state) => state.fan.colorTemp.value);
  return (
    <div
      data-testid="fan-dial"
      style={{
        width,
        height: 0.66 * width,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ColorTempDisk value={value} onChanged={actions.colorTemp}>
        <TintedImage image="assets/icons/fan_img.png" width={w(138.5)} height={w(138.5)} />
      </ColorTempDisk>
    </div>
  );
}

/**
 * Six captions with tick marks stand above the slider. `space-around` leaves half a gap at both
 * ends, so captions of equal width are centred at 1/12, 3/12 … 11/12 of the row. Changing the
 * scaled side margin shifts the marks against the slider below.
 */
function GearBlock({ bloc, actions }: BlockProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  // Handed to the slider unrounded; the motor's ON action rounds the gear down itself before
  // sending it.
  const gear = useBlocSelector(bloc, (state) => state.fan.gear);
  const text = color(AppColors.text);
  return (
    <div style={{ margin: '0 24px', flexShrink: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'space-around', margin: `0 ${w(18)}px` }}>
        {[1, 2, 3, 4, 5, 6].map((i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span data-testid="gear-label" style={{ fontSize: 9, color: text, whiteSpace: 'nowrap' }}>
              {`${i}${l10n.gear}`}
            </span>
            <div style={{ height: w(3) }} />
            <div style={{ width: w(1), height: w(4.5), background: text }} />
          </div>
        ))}
      </div>
      <div style={{ height: w(5.5) }} />
      <FanSlider value={gear} onChanged={actions.gear} />
      <div style={{ height: w(5) }} />
      <SliderLegend text={l10n.gearControl} />
    </div>
  );
}

/**
 * Brightness lives beside the colour temperature in `colorTemp`, but it is selected and changed on
 * its own: dragging here sends `BrightnessChange` and leaves the dial's value out of the event.
 */
function BrightnessBlock({ bloc, actions }: BlockProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  const brightness = useBlocSelector(bloc, (state) => state.fan.colorTemp.brightness);
  return (
    <div style={{ flexShrink: 0 }}>
      <MSlider value={brightness} onChanged={actions.brightness} />
      <div style={{ height: w(8) }} />
      <SliderLegend text={l10n.brightnessControl} />
    </div>
  );
}

/** A row of four buttons 70 × 35, W wide and 58w high, spread evenly. */
function ButtonRow({ children }: { children: ReactNode }) {
  // `space-evenly` makes the gaps at the screen's edges as wide as those between the buttons, so
  // the row needs no side margin.
  const { w, width } = useScreen();
  return (
    <div
      style={{
        width,
        height: w(58),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Passed on as plain numbers, while the image sizes beside it go through `w()` first. It is spread
 * before the other props, so a button could still override a size.
 */
const SMALL = { width: 70, height: 35, radius: 5 } as const;

/**
 * The numbers are scene indices, not positions: the row runs from cold to warm, which puts index 2
 * between 0 and 1. All four buttons compare against one index, so at most one is lit, and an index
 * outside 0..3 lights none. The night lamp, index 3, has its own action because it also reports
 * the lamp as switched on before choosing the scene.
 */
function PresetsRow({ bloc, actions }: BlockProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  const scene = useBlocSelector(bloc, (state) => state.fan.lampSceneIndex);
  // A plain function called while rendering, not a component: a component type created here would
  // be new on every render, and React would remount its buttons. The space before the text sets it
  // off from the image.
  const preset = (image: string, text: string, index: number) => (
    <ImageButton2
      {...SMALL}
      image={image}
      imageSize={w(12)}
      text={` ${text}`}
      value={scene === index}
      onChanged={() => actions.scene(index)}
    />
  );
  return (
    <ButtonRow>
      {preset('assets/icons/6500k.png', l10n.coldWhiteLight, 0)}
      {preset('assets/icons/4000k.png', l10n.neutralLight, 2)}
      {preset('assets/icons/3000k.png', l10n.dimYellowLight, 1)}
      <ImageButton2
        {...SMALL}
        image="assets/icons/night_lamp.png"
        imageSize={w(26)}
        value={scene === 3}
        onChanged={actions.nightLamp}
      />
    </ButtonRow>
  );
}

/**
 * Only the countdown button is given a `value`; direction, reverse air and sway send their action
 * without showing a state. The timer's title is translated here because the actions have no access
 * to `l10n`, and `void` marks its promise as deliberately not awaited.
 */
function FunctionRow({ bloc, actions }: BlockProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  const timing = useBlocSelector(bloc, (state) => state.fan.timerEntity.active);
  return (
    <ButtonRow>
      <ImageButton2
        {...SMALL}
        image="assets/icons/fanzhuan.png"
        imageSize={w(26)}
        onChanged={actions.direction}
      />
      <ImageButton2
        {...SMALL}
        image="assets/icons/reverse_air.png"
        imageSize={w(26)}
        onChanged={actions.reverseAir}
      />
      <ImageButton2 {...SMALL} image="assets/icons/fan_turn.png" imageSize={w(26)} onChanged={actions.sway} />
      <ImageButton2
        {...SMALL}
        image="assets/icons/timing.png"
        imageSize={w(28)}
        value={timing}
        onChanged={() => void actions.timer(l10n.timingClosure)}
      />
    </ButtonRow>
  );
}

/**
 * ON and OFF are separate buttons, so a tap states the wanted result instead of flipping a stored
 * one. The lamp's pair goes to the home holder as a switch event, the motor's pair straight out as
 * commands.
 */
function OnOffGroup({ actions }: { actions: FanActions }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', flexShrink: 0 }}>
      <OnOffColumn title={l10n.lamp} onOn={() => actions.lamp(true)} onOff={() => actions.lamp(false)} />
      <OnOffColumn title={l10n.electricFan} onOn={actions.motorOn} onOff={actions.motorOff} />
    </div>
  );
}

function OnOffColumn({ title, onOn, onOff }: { title: string; onOn: () => void; onOff: () => void }) {
  const { w } = useScreen();
  const l10n = useL10n();
  // Larger than half the button's height on purpose: CSS shrinks corners that do not fit. Two
  // corners of 40 on a side of 50 are scaled by 50/80 to 25 each, which gives a half-round end.
  const round = w(40);
  const button = (text: string, onPressed: () => void, radius: string) => (
    <MTextButton
      text={text}
      onPressed={onPressed}
      width={w(60)}
      height={w(50)}
      color={AppColors.lightGrey}
      borderRadius={radius}
      style={{ fontSize: 12, color: color(AppColors.text) }}
    />
  );
  // Both columns have buttons with the same ON and OFF texts; the labelled group is what tells
  // assistive technology which pair belongs to the lamp and which to the fan.
  return (
    <div
      role="group"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ fontSize: 12, color: color(0xff9e9e9e) }}>{title}</span>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {button(l10n.on, onOn, `${round}px 0 0 ${round}px`)}
        <div style={{ width: w(1.5), height: w(50), background: color(0xffd2d2d2) }} />
        {button(l10n.off, onOff, `0 ${round}px ${round}px 0`)}
      </div>
    </div>
  );
}

/*
 * Shows one plug and lets the user pair it, switch it, and reach its countdown and schedule pages.
 * The plug object is shared with those pages and changed in place, so handlers update it and then
 * force a redraw. The minutes in countDownTime decide whether the status box shows a countdown or
 * the two schedules, and the moment in countDownEndTime decides when the countdown is over.
 * Ticking is left to a small child component that calls back when the end is reached. Countdown
 * changes go through the plug's own holder, switching goes through the home's holder, and pairing
 * is sent directly.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { roomAt } from '../../bloc/home/roomAt';
import { Order } from '../../common/Order';
import { SpUtil } from '../../common/SpUtil';
import { useL10n } from '../../l10n';
import type { PlugDevice } from '../../models/PlugDevice';
import { platform } from '../../platform';
import { CircleButton } from '../../ui/button/CircleButton';
import { MTextButton } from '../../ui/button/MTextButton';
import { CustomListTile } from '../../ui/CustomListTile';
import { askToConfirm } from '../../ui/dialog/PromptDialog';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { FormatClass } from '../../utils/FormatClass';
import { Log } from '../../utils/Log';
import { TextUtils } from '../../utils/TextUtils';
import { ROW_COLOR, type PlugPageArgs, usePlugDeviceBloc } from './plugPageParts';

const PAIR_COLOR = AppColors.lightGrey;

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** The local clock time of a moment: "HH : MM : SS". */
export const clockText = (timeMs: number): string => {
  // The getters read the device's local zone, so a moment built as 08:00 local time gives "08 : 00
  // : 00" in any zone.
  const date = new Date(timeMs);
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(' : ');
};

/**
 * Clears the model and sends nothing to the plug. Both fields go to 0 together: the minutes hide
 * the countdown, and an end of 0 lies in the past, so clearIfOver treats it as over.
 */
function clearCountdown(plug: PlugDevice): void {
  plug.countDownEndTime = 0;
  plug.countDownTime = 0;
}

/**
 * The control screen of one plug: pairing, its countdown (the time left, refreshed every second) or its
 * two daily schedules, the tiles to the countdown and cycle timing pages, and ON / OFF. It keeps no
 * on/off state of the plug. The home is stored when the screen is left and when the app goes to the
 * background while it or one of its sub-pages is open.
 */
export function PlugPage({ plugDevice: plug, roomIndex }: PlugPageArgs) {
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const l10n = useL10n();
  const { w, h, width } = useScreen();
  const bloc = usePlugDeviceBloc(plug);
  useBloc(bloc);
  // The plug is mutated in place, which React cannot see; this counter makes the screen draw the
  // new values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Each start of the refresh is a new one; the one before it stops.
  const [refresh, setRefresh] = useState(0);

  /** A countdown whose end has passed is over: cleared in the model, drawn at the next build. */
  const clearIfOver = (): boolean => {
    // An end equal to the current millisecond still counts as running. Without a countdown the end
    // is 0, so the function clears fields that are already clear and returns true, and no refresh
    // is started.
    if (plug.countDownEndTime >= Date.now()) return false;
    clearCountdown(plug);
    return true;
  };
  /** Starts the refresh anew, replacing a running one. */
  const startRefresh = () => {
    // The number is the key of the time display. Raising it from 0 to 1, say, unmounts the old
    // display, whose cleanup stops its interval, and mounts a new one with its own. Setting no
    // state when the countdown is over is the reason callers also call rebuild.
    if (!clearIfOver()) setRefresh((n) => n + 1);
  };

  // At creation, before the first frame: the first refresh starts with the first frame.
  useState(() => {
    Log.d(`${Date.now()} ${plug.countDownEndTime}`);
    // Run as a state initialiser, this comes before the values drawn below are worked out. A plug
    // with 20 minutes stored and an end in the past is drawn with its schedules from the first
    // frame; an effect would let the dead countdown appear first.
    clearIfOver();
    Log.d(`countDownTime ${plug.countDownTime}`);
  });

  useEffect(() => {
    // The home is read when the store runs, not when the screen opens, so later changes are
    // included. Saving is started without waiting for it, as neither the listener nor the cleanup
    // can wait.
    const store = () => void SpUtil.saveHome2Sp(homeBloc.state.home);
    // The listener lasts as long as this screen is mounted, and a sub-page opened over it does not
    // unmount it. That is how going to the background on a sub-page is covered too.
    const stopListening = platform().lifecycle.onBackground(store);
    return () => {
      // Listening stops before the last store, so going to the background after the screen has
      // closed does not store again.
      stopListening();
      store();
    };
  }, [homeBloc]);

  // Also what the time display calls when it reaches the end. No event is sent here, because the
  // plug finishes its countdown by itself.
  const endCountdown = () => {
    clearCountdown(plug);
    rebuild();
  };

  const cancelCountdown = () => {
    // The holder's event is what tells the plug to stop, with 0 minutes as the cancel. The model
    // is then cleared at once, so the screen does not wait for the command to go out.
    bloc.add({ type: 'PlugDeviceCountDownChange', roomIndex, countDownTime: 0, countDownEndTime: 0 });
    endCountdown();
  };

  const onCountdownTile = async () => {
    Log.i(`plugDevice.countDownTime ${plug.countDownTime}`);
    // The same limit as countdownSet below, so the tile opens the countdown page exactly when it
    // shows "not set".
    if (plug.countDownTime < 1) {
      const result = await navigator.push('CountDownPage', { plugDevice: plug, roomIndex });
      // No answer and an answer that is not set both leave the plug's countdown fields untouched.
      if (result?.isSet !== true) return Log.i(result === undefined ? '没有设置2' : '没有设置1');
      Log.i(JSON.stringify(result));
      // The result is copied into the plug before the redraw, because both the box and the tile
      // read from there. If the end has already passed by now, startRefresh clears the fields
      // again.
      plug.countDownTime = result.countDownTime;
      plug.countDownEndTime = result.countDownEndTime;
      rebuild();
      startRefresh();
      return;
    }
    Log.i('cancel');
    // Comparing with true means that cancelling the prompt, or closing it without an answer, keeps
    // the countdown running.
    if ((await askToConfirm(l10n.cancelFunction, l10n.cancelCountdown)) === true) cancelCountdown();
  };

  const onCycleTile = async () => {
    const result = await navigator.push('CycleTimingPage', { plugDevice: plug, roomIndex });
    if (result?.isSet !== true) return Log.i(result === undefined ? '没有设置2' : '没有设置1');
    rebuild();
    // A countdown may still be running after the schedules were edited. Restarting replaces its
    // interval and does not add a second one, and a countdown that ended meanwhile is cleared.
    startRefresh();
  };

  const onSwitch = (opened: boolean) => {
    // Switching by hand ends the countdown first, in the plug and in the model.
    if (plug.countDownTime > 0) cancelCountdown();
    // The screen keeps no on/off state, so pressing ON twice adds two events; it does not compare
    // with an earlier press.
    homeBloc.add({ type: 'DeviceSwitchChange', opened, roomIndex, device: plug, sendOrder: true });
  };

  const pair = () => {
    Log.d(`matchCode roomIndex ${roomIndex} plug ${plug.id}`);
    // The room's id is sent, not its position in the list: index 2 may well be the room with id 3.
    // The call is not awaited, so the screen stays usable while pairing is sent.
    void Order.matchCode(roomAt(homeBloc.state.home, roomIndex).id, plug.id, false);
  };

  const countdownSet = plug.countDownTime >= 1;
  // Shows the length that was chosen, not the time left: 90 minutes read 01:30 until the countdown
  // ends.
  const countDownTimeStr = countdownSet ? FormatClass.minutesToHoursMinutes(plug.countDownTime) : l10n.notSet;
  // The width a tile text may take: half the screen less a scaled 103 for what else the tile
  // holds. If the scale were 1 on a 360 wide screen, that would leave 180 - 103 = 77.
  const lineBudget = 0.5 * width - w(103);
  // The fixed height and hidden overflow keep both tiles' lines in place however long the
  // translated text is; the helper picks plain or moving text from the budget.
  const tileLine = (text: string) => (
    <div style={{ height: h(20), display: 'flex', alignItems: 'center', fontSize: 12, overflow: 'hidden' }}>
      {TextUtils.textOrMarquee(text, lineBudget)}
    </div>
  );
  const tileImage = (image: string) => <TintedImage image={image} width={w(30)} height={w(30)} />;

  // The status box holds one Half for a countdown or two for the schedules, and the countdown
  // hides the schedules while it runs. The refresh number is passed as the key of the time
  // display, and that is what makes startRefresh work.
  return (
    <Page
      title={plug.name}
      direction="ltr"
      testId="plug-page"
      contentStyle={{ justifyContent: 'space-evenly' }}
    >
      <div style={{ display: 'flex', flexShrink: 0 }}>
        <div style={{ width: w(32) }} />
        <CircleButton
          size={w(48)}
          image="assets/icons/pair.png"
          shrinkImage
          color={PAIR_COLOR}
          onTap={pair}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <TintedImage image="assets/icons/socket_img.png" width={width * 0.6} height={width * 0.6} />
      </div>
      <div style={{ margin: w(20), flexShrink: 0 }}>
        <div
          data-testid="plug-status"
          style={{
            height: h(80),
            marginTop: w(10),
            marginBottom: w(10),
            paddingTop: w(10),
            paddingBottom: w(10),
            background: color(ROW_COLOR),
            borderRadius: 10,
            display: 'flex',
            color: color(AppColors.text),
          }}
        >
          {countdownSet ? (
            <Half
              large={<RemainingTime key={refresh} endTime={plug.countDownEndTime} onEnded={endCountdown} />}
              small={`${l10n.countdown}   ${clockText(plug.countDownEndTime)}`}
            />
          ) : (
            <>
              <Half
                large={scheduleText(plug.openSwitch, plug.openTimer.scheduledMin, l10n)}
                small={`${l10n.cycleTiming} ${l10n.on}`}
              />
              <Half
                large={scheduleText(plug.closeSwitch, plug.closeTimer.scheduledMin, l10n)}
                small={`${l10n.cycleTiming} ${l10n.off}`}
              />
            </>
          )}
        </div>
        <div style={{ display: 'flex', gap: w(10), color: color(AppColors.text) }}>
          <div style={{ flex: 1, minWidth: 0 }} data-testid="countdown-tile">
            <CustomListTile
              color={ROW_COLOR}
              onTap={() => void onCountdownTile()}
              leading={
                <div>
                  {tileLine(l10n.countdown)}
                  {tileLine(countDownTimeStr)}
                </div>
              }
              trailing={tileImage('assets/icons/count_down.png')}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }} data-testid="cycle-tile">
            <CustomListTile
              color={ROW_COLOR}
              onTap={() => void onCycleTile()}
              leading={tileLine(l10n.cycleTiming)}
              trailing={tileImage('assets/icons/scheduled_timing.png')}
            />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <SwitchButton text={l10n.on} side="left" onPressed={() => onSwitch(true)} />
        <div style={{ width: w(1.5), height: 50 }} />
        <SwitchButton text={l10n.off} side="right" onPressed={() => onSwitch(false)} />
      </div>
    </Page>
  );
}

/**
 * The switch is tested first, so a stored time behind a switch that is off stays hidden: false
 * with 450 gives the off text, true with 450 gives 07:30, and true with 0 gives "not set".
 */
function scheduleText(enabled: boolean, scheduledMin: number, l10n: ReturnType<typeof useL10n>): string {
  if (!enabled) return l10n.close;
  return scheduledMin !== 0 ? FormatClass.minutesToHoursMinutes(scheduledMin) : l10n.notSet;
}

/**
 * Each one takes an equal share, so a single one fills the box and two split it. The caption keeps
 * its white space because the countdown line puts three spaces between label and clock time, which
 * would otherwise collapse into one.
 */
function Half({ large, small }: { large: ReactNode; small: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span style={{ fontSize: 20 }}>{large}</span>
      <span style={{ fontSize: 12, whiteSpace: 'pre' }}>{small}</span>
    </div>
  );
}

/**
 * The time left, drawn again every second on its own: a tick changes nothing else on the screen. The
 * second that reaches zero, or a tick that finds the end already passed (ticks held up in the
 * background), ends the countdown instead, so the time never counts up.
 */
function RemainingTime({ endTime, onEnded }: { endTime: number; onEnded: () => void }) {
  // Worked out at mount, so the time is there in the first frame and not a second later.
  // Afterwards the text changes with the ticks alone.
  const [text, setText] = useState(() => FormatClass.getFormatDuration(Date.now(), endTime));
  // The parent passes a new function on every build. Keeping the latest one in a ref lets the
  // interval call it without being restarted, which would push the next tick back each time.
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const now = Date.now();
      const next = FormatClass.getFormatDuration(now, endTime);
      // With half a second left the text is already 00:00:00 and the countdown ends there. The
      // second test catches a late tick, for instance 90 seconds past the end, where the text
      // alone may not read zero.
      if (next === '00:00:00' || endTime < now) {
        // Stopped before the callback, so the end is reported once even if this component stays
        // mounted for a moment.
        clearInterval(timer);
        ended.current();
        return;
      }
      setText(next);
    }, 1000);
    // Covers the other ways out: the screen closing, the countdown being cancelled, a new key, or
    // a different end time.
    return () => clearInterval(timer);
  }, [endTime]);
  return <span data-testid="remaining-time">{text}</span>;
}

function SwitchButton({
  text,
  side,
  onPressed,
}: {
  text: string;
  side: 'left' | 'right';
  onPressed: () => void;
}) {
  const { w } = useScreen();
  // Rounds the outer corners of the pair and leaves the inner ones square. CSS lists corners
  // clockwise from the top left, so the left button sets the first and last values and the right
  // button the middle two.
  const round = w(40);
  return (
    <MTextButton
      text={text}
      onPressed={onPressed}
      width={w(60)}
      height={w(50)}
      color={ROW_COLOR}
      style={{ fontSize: 12, color: color(AppColors.text) }}
      borderRadius={side === 'left' ? `${round}px 0 0 ${round}px` : `0 ${round}px ${round}px 0`}
    />
  );
}

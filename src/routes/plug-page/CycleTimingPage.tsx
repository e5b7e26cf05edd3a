/*
 * Lets the user edit when a plug switches itself on and off each day, and hands the result back to
 * the page that opened it. Two kinds of state meet here: the enable switches live in the plug and
 * change it directly, while times and repetitions live in copies made once when the page is
 * created. Both are mutated in place, so the handlers call rebuild to get them drawn. Confirm
 * combines the plug's switches with the copies, has the combination checked, and then either shows
 * a toast and stays or sends one event and answers.
 */
import { useReducer, useState } from 'react';
import { useBloc } from '../../bloc/core/useBloc';
import { showToast } from '../../common/Toast';
import { useL10n } from '../../l10n';
import type { PlugDevice } from '../../models/PlugDevice';
import type { TimerClass } from '../../models/TimerClass';
import { CustomListTile } from '../../ui/CustomListTile';
import { answering } from '../../ui/navigation/routes';
import { useNavigator, useRouteAnswer, useWillPop } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color, withOpacity } from '../../ui/theme';
import { FormatClass } from '../../utils/FormatClass';
import { Log } from '../../utils/Log';
import { PlugColumn, ROW_COLOR, WideConfirm, type PlugPageArgs, usePlugDeviceBloc } from './plugPageParts';
import { initRepetitionText, scheduleRefusal } from './plugTimingRules';
import { chooseRepetition } from './repetitionSheets';

/**
 * Given by Confirm alone. Leaving by the back key or the arrow answers undefined, so a caller has
 * to test isSet before relying on a result.
 */
export type CycleTimingAnswer = { isSet: true; plugDevice: PlugDevice };

/** The rows under an enabled switch: the row colour at 60 %. */
const DETAIL_COLOR = withOpacity(ROW_COLOR, 0.6);

type Schedule = 'open' | 'close';

/**
 * Edits the plug's two daily schedules. The enable switches change the plug at once; times and
 * repetitions are edited on working copies that reach the plug only through Confirm, which checks
 * them, sends them through the page's own holder and answers with the plug.
 */
export const CycleTimingPage = answering<CycleTimingAnswer>()(function CycleTimingPage({
  plugDevice: plug,
  roomIndex,
}: PlugPageArgs) {
  const navigator = useNavigator();
  const l10n = useL10n();
  const answer = useRouteAnswer('CycleTimingPage');
  const bloc = usePlugDeviceBloc(plug);
  useBloc(bloc);
  // Timers and switches are changed inside existing objects, which React does not notice; raising
  // this counter forces the next draw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per opened page. Copying on every build instead would throw away
  // each edit at the next rebuild.
  const [copies] = useState(() => ({ open: plug.openTimer.copy(), close: plug.closeTimer.copy() }));
  // The texts follow the language at every build.
  initRepetitionText(copies.open, l10n);
  initRepetitionText(copies.close, l10n);

  // The back key (not the bar's arrow) turns off a switch left on without a time.
  useWillPop(() => {
    // The stored time is tested, not the copy. If 07:00 was picked but not confirmed, the copy
    // holds 420 while the plug still holds 0, so the switch goes off along with the lost edit.
    if (plug.openSwitch && plug.openTimer.scheduledMin < 1) plug.openSwitch = false;
    if (plug.closeSwitch && plug.closeTimer.scheduledMin < 1) plug.closeSwitch = false;
    // True lets the page close; this handler adjusts the switches and does not hold the user back.
    return true;
  });

  const toggle = (schedule: Schedule) => {
    // Written straight to the plug, so the change outlives the page when it is left by the arrow,
    // without Confirm.
    if (schedule === 'open') plug.openSwitch = !plug.openSwitch;
    else plug.closeSwitch = !plug.closeSwitch;
    rebuild();
  };

  const pickTime = async (schedule: Schedule) => {
    const result = await navigator.push('ScheduledTimingPage', {
      plugDevice: plug,
      roomIndex,
      isOpen: schedule === 'open',
    });
    // Undefined means the time page was left without an answer; an answer whose isSet is not true
    // ends here as well. In both cases the copy keeps its earlier time, and just the log text
    // differs.
    if (result?.isSet !== true) return Log.i(result === undefined ? '没有设置2' : '没有设置1');
    // The time is in minutes from midnight, so 450 is drawn as 07:30. It goes into the copy and
    // reaches the plug through Confirm.
    copies[schedule].scheduledMin = result.time;
    rebuild();
  };

  const pickRepetition = async (timer: TimerClass) => {
    // The sheets write the choice into the timer they are given, which is one of the copies.
    // Nothing is read from the result, and the redraw follows even if the user cancelled.
    await chooseRepetition(timer);
    rebuild();
  };

  const confirm = () => {
    // The switches come from the plug and the times from the copies, because together they are
    // what Confirm would put into effect. The copies' edited times are compared with the countdown
    // too: an open time moved from 09:00 to 08:00 clashes with a countdown ending at 08:00
    // although the plug still holds 09:00.
    const refusal = scheduleRefusal(
      {
        openSwitch: plug.openSwitch,
        closeSwitch: plug.closeSwitch,
        openTimer: copies.open,
        closeTimer: copies.close,
        countDownTime: plug.countDownTime,
        countDownEndTime: plug.countDownEndTime,
      },
      l10n.onlyOnceTime,
      Date.now(),
    );
    if (refusal !== undefined) {
      // The refusal is the name of a text in the current language. Returning here keeps the page
      // open with the edits intact, and no event is added.
      showToast(l10n[refusal]);
      return;
    }
    // Added before the answer closes the page. The commands are spread over about two seconds, so
    // the later ones go out when the page has already answered.
    bloc.add({
      type: 'PlugDeviceCycleTimingChange',
      roomIndex,
      openSwitch: plug.openSwitch,
      closeSwitch: plug.closeSwitch,
      openTimer: copies.open,
      closeTimer: copies.close,
    });
    Log.v(`plugDevice : ${plug.toJsonText()}`);
    // The answer carries the same plug object the caller passed in, not a copy.
    answer({ isSet: true, plugDevice: plug });
  };

  // Builds one half of the page. The time and repetition rows are drawn only while the switch is
  // on, but the copy keeps its values, so turning the switch off and on again brings back the same
  // edits.
  const section = (schedule: Schedule, title: string, enabled: boolean) => {
    // The time row below treats 0 as no time chosen and shows the "not set" text, so midnight has
    // no display of its own: 1 would be 00:01.
    const timer = copies[schedule];
    return (
      <>
        <CustomListTile
          color={ROW_COLOR}
          onTap={() => undefined}
          leading={<RowText text={title} />}
          trailing={<OnOffSwitch label={title} on={enabled} onToggle={() => toggle(schedule)} />}
        />
        {enabled && (
          <>
            <CustomListTile
              color={DETAIL_COLOR}
              onTap={() => void pickTime(schedule)}
              leading={<RowText text={l10n.appointmentTiming} />}
              trailing={
                <RowEnd
                  text={
                    timer.scheduledMin !== 0
                      ? FormatClass.minutesToHoursMinutes(timer.scheduledMin)
                      : l10n.notSet
                  }
                />
              }
            />
            <CustomListTile
              color={DETAIL_COLOR}
              onTap={() => void pickRepetition(timer)}
              leading={<RowText text={l10n.repetitionCycle} />}
              trailing={<RowEnd text={timer.repetitionText} />}
            />
          </>
        )}
      </>
    );
  };

  // The enabled flags are read from the plug on every build, which is why toggle needs no more
  // than a rebuild to show or hide the detail rows.
  return (
    <Page title={l10n.cycleTiming} direction="ltr" testId="cycle-timing-page">
      <PlugColumn confirm={<WideConfirm text={l10n.confirm} onPressed={confirm} />}>
        <div data-testid="open-schedule">{section('open', l10n.timedTurnOn, plug.openSwitch)}</div>
        <div data-testid="close-schedule">{section('close', l10n.timedTurnOff, plug.closeSwitch)}</div>
      </PlugColumn>
    </Page>
  );
});

function RowText({ text }: { text: string }) {
  return <span style={{ fontSize: 14, color: color(AppColors.text) }}>{text}</span>;
}

/** A row's value, then a forward arrow. */
function RowEnd({ text }: { text: string }) {
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', gap: 5, fontSize: 14, color: color(AppColors.text) }}
    >
      <span>{text}</span>
      <TintedImage image="assets/icons/right.png" width={16} height={16} tint={AppColors.text} />
    </span>
  );
}

/** The on/off switch of a schedule. */
function OnOffSwitch({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  const trackOn = AppColors.primary;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(event) => {
        // The switch sits inside a tile that has its own tap handler; stopping the click here
        // keeps it from also counting as a tap on the row.
        event.stopPropagation();
        onToggle();
      }}
      style={{
        width: 46,
        height: 26,
        borderRadius: 13,
        border: 'none',
        padding: 2,
        background: color(on ? trackOn : AppColors.lightGrey),
        transition: 'background 150ms',
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          background: '#fff',
          boxShadow: '0 1px 2px rgba(0,0,0,.3)',
        }}
      />
    </button>
  );
}

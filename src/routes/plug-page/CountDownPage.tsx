/*
 * Keeps one length in minutes that the wheel and the quick options both write, and turns it into
 * an end time on Confirm. A tapped option also remounts the wheel at its length, while a turned
 * wheel clears the highlighted option. The user's own options live in the plug's list, which is
 * changed in place, so a copy in state has to be refreshed after each change for the grid to
 * redraw. Confirm checks the end against the plug's schedule, then passes it to the bloc and
 * answers the route.
 */
import { useState } from 'react';
import { useBloc } from '../../bloc/core/useBloc';
import type { PlugDeviceState } from '../../bloc/rgb-lamp/PlugDeviceBloc';
import { showToast } from '../../common/Toast';
import { useL10n } from '../../l10n';
import { InkSurface } from '../../ui/button/InkSurface';
import { MTextButton } from '../../ui/button/MTextButton';
import { askToConfirm } from '../../ui/dialog/PromptDialog';
import { imageLabel } from '../../ui/imageLabel';
import { answering } from '../../ui/navigation/routes';
import { useNavigator, useRouteAnswer } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { TimerWheelPicker } from '../../ui/wheel/TimerWheelPicker';
import { FormatClass } from '../../utils/FormatClass';
import { Log } from '../../utils/Log';
import {
  CONFIRM_COLOR,
  PlugColumn,
  WideConfirm,
  type PlugPageArgs,
  usePlugDeviceBloc,
} from './plugPageParts';
import { addQuickTime, MAX_OWN_TIMES, NO_OPTION, PRESET_TIMES, quickTimesOf } from './plugTimingRules';

/**
 * The length is in minutes and the end in milliseconds since the epoch. `isSet` has no false form:
 * closing without a countdown gives no answer at all.
 */
export type CountDownAnswer = { isSet: true; countDownTime: number; countDownEndTime: number };

const OPTION_COLOR = AppColors.lightGrey;
const BADGE = 'assets/icons/device_del.png';
const COLUMNS = 4;

/**
 * Lets useBloc pick out states by their countdown flag; the previous state plays no part.
 */
const countDownTimeChanged = (_: PlugDeviceState, next: PlugDeviceState) => {
  Log.i(`countDownTimeChanged:${next.plug.countDownTime}`);
  return next.countDownTimeChanged;
};

/**
 * Sets the plug's countdown: a length of 0:01 to 3:59 on the wheels or from a quick option (eight
 * presets and up to four of the user's own, kept with the plug). Confirm refuses an end on the
 * plug's switch-on schedule, sends the countdown and answers with it.
 */
export const CountDownPage = answering<CountDownAnswer>()(function CountDownPage({
  plugDevice: plug,
  roomIndex,
}: PlugPageArgs) {
  const navigator = useNavigator();
  const l10n = useL10n();
  const { w, h, width } = useScreen();
  const answer = useRouteAnswer('CountDownPage');
  const bloc = usePlugDeviceBloc(plug);
  useBloc(bloc, countDownTimeChanged);

  // Minutes; 0 means that nothing is chosen yet, and Confirm then just closes the page.
  const [countDownTime, setCountDownTime] = useState(0);
  // The texts in grid order, presets first and the user's own after them, so a cell's index is an
  // index into this list.
  const [quickTimes, setQuickTimes] = useState(() => quickTimesOf(plug.quickTimingList));
  const [isDeleteMode, setDeleteMode] = useState(false);
  // A cell position and not a particular option: deleting an earlier option leaves it as it is,
  // and the highlight then falls on the text that moves into that cell.
  const [selectedIndex, setSelectedIndex] = useState(NO_OPTION);
  // The wheel is made anew only for a tapped option: one made anew for its own value would stop the
  // finger's scroll after the first row.
  const [wheel, setWheel] = useState({ start: 0, generation: 0 });

  const onOption = (index: number) => {
    const minutes = FormatClass.getTotalMinutesValue(quickTimes[index] ?? '00:00');
    Log.d('快捷计时选项');
    Log.d(`快捷计时选项 : ${minutes}, ${index}`);
    setDeleteMode(false);
    setCountDownTime(minutes);
    setSelectedIndex(index);
    // The generation rises even when the length is the same. Tap 02:00, turn to 02:01 and tap
    // 02:00 again: the start is 120 both times, and the new key is what brings the wheel back.
    setWheel((was) => ({ start: minutes, generation: was.generation + 1 }));
  };

  const onWheel = (minutes: number) => {
    // `wheel` is left alone here, so its key stays the same and the scroll goes on. The highlight
    // goes, because the length no longer comes from an option.
    setCountDownTime(minutes);
    Log.i(`time:${minutes}`);
    if (selectedIndex !== NO_OPTION) setSelectedIndex(NO_OPTION);
  };

  const deleteOwn = async (index: number) => {
    // The badges disappear before the prompt opens, so they are gone whatever the user answers.
    setDeleteMode(false);
    // Anything but true, such as a dismissed prompt, keeps the option.
    if ((await askToConfirm(l10n.prompt, l10n.deleteDevicePrompt)) !== true) return;
    // The index counts the whole grid, so the presets are taken off: with eight of them, cell 8
    // removes entry 0. Badges are drawn from the first own option on, which keeps the result from
    // going negative; splice would count a negative start from the end of the list.
    plug.quickTimingList.splice(index - PRESET_TIMES.length, 1);
    setQuickTimes(quickTimesOf(plug.quickTimingList));
  };

  const addOwn = () => {
    // Copied first because addQuickTime changes the list in place; the log line below needs both
    // versions.
    const before = [...plug.quickTimingList];
    if (!addQuickTime(plug.quickTimingList, countDownTime)) {
      showToast(l10n.onlyFourQuickTiming);
      return;
    }
    Log.d(`quickTimingList ${before.join(', ')} → ${plug.quickTimingList.join(', ')}`);
    setQuickTimes(quickTimesOf(plug.quickTimingList));
  };

  const confirm = () => {
    if (countDownTime <= 0) {
      navigator.pop();
      return;
    }
    // Worked out once, so that the check, the event and the answer carry the same instant. A
    // length of 60 adds 3,600,000 ms.
    const end = Date.now() + countDownTime * 60_000;
    const { scheduledMin, customRepetitionTime } = plug.openTimer;
    // False means a clash and keeps the page open with the chosen length. For example, 60 minutes
    // from 07:30:20 end at 08:30:20, which is refused against a daily 08:30 schedule.
    if (!FormatClass.judgeSameTime(end, scheduledMin, customRepetitionTime)) {
      showToast(l10n.timeConflictsWithTimerSwitch);
      return;
    }
    Log.i(`endTime ${end} ${new Date(end).toLocaleString()}`);
    // The bloc gets the countdown before the answer closes the page.
    bloc.add({ type: 'PlugDeviceCountDownChange', roomIndex, countDownTime, countDownEndTime: end });
    answer({ isSet: true, countDownTime, countDownEndTime: end });
  };

  // The grid: four cells a row, 15 units apart, each 5 : 3, inside the page's and the grid's margins.
  const gap = w(15);
  // If `w` leaves units unchanged, a width of 375 gives 375 - 20 - 40 - 45 = 270, so each cell is
  // 67.5 wide and 40.5 high. The three gaps must be taken off, or the fourth cell would wrap to
  // the next row.
  const cellWidth = (width - 2 * w(10) - 2 * w(20) - (COLUMNS - 1) * gap) / COLUMNS;
  const cellHeight = cellWidth / (5 / 3);
  // The relative position anchors the delete badge, which is placed absolutely at the cell's top
  // right corner.
  const cell = { width: cellWidth, height: cellHeight, position: 'relative' as const };

  return (
    <Page title={l10n.countdown} direction="ltr" testId="count-down-page">
      <PlugColumn confirm={<WideConfirm text={l10n.confirm} onPressed={confirm} />}>
        <div style={{ height: h(200), marginTop: h(50), marginBottom: h(50), flexShrink: 0 }}>
          <TimerWheelPicker
            key={wheel.generation}
            initialDuration={wheel.start}
            height={h(200)}
            onChanged={onWheel}
          />
        </div>
        <div
          style={{
            paddingLeft: w(20),
            fontSize: 16,
            fontWeight: 800,
            color: color(AppColors.text),
            flexShrink: 0,
          }}
        >
          {l10n.quickSelectTime}
        </div>
        <div
          data-testid="quick-times"
          style={{
            height: h(200),
            margin: w(20),
            flexShrink: 0,
            overflowY: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            alignContent: 'flex-start',
            gap,
          }}
        >
          {quickTimes.map((text, index) => (
            <div key={index} style={cell}>
              <MTextButton
                text={text}
                width={cellWidth}
                height={cellHeight}
                borderRadius={10}
                color={index === selectedIndex ? CONFIRM_COLOR : OPTION_COLOR}
                style={{ fontSize: 14, color: color(AppColors.text) }}
                onPressed={() => onOption(index)}
                onLongPress={() => setDeleteMode(true)}
              />
              {isDeleteMode && index >= PRESET_TIMES.length && (
                <InkSurface
                  label={imageLabel(BADGE)}
                  onTap={() => void deleteOwn(index)}
                  highlightColor={null}
                  style={{ position: 'absolute', top: -w(9), right: -w(9) }}
                >
                  <TintedImage image={BADGE} width={w(27)} height={w(27)} />
                </InkSurface>
              )}
            </div>
          ))}
          {plug.quickTimingList.length < MAX_OWN_TIMES && (
            <InkSurface
              label="+"
              onTap={addOwn}
              color={OPTION_COLOR}
              borderRadius={10}
              style={{ ...cell, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <span style={{ fontSize: 24, color: color(AppColors.text) }}>+</span>
            </InkSurface>
          )}
        </div>
      </PlugColumn>
    </Page>
  );
});

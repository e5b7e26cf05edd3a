import { useRef, useState } from 'react';
import { useBloc } from '../../bloc/core/useBloc';
import type { PlugDeviceState } from '../../bloc/rgb-lamp/PlugDeviceBloc';
import { useL10n } from '../../l10n';
import { CustomListTile } from '../../ui/CustomListTile';
import { answering } from '../../ui/navigation/routes';
import { useRouteAnswer } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';
import { clampDuration } from '../../ui/wheel/wheelGeometry';
import { TimerWheelPicker } from '../../ui/wheel/TimerWheelPicker';
import { Log } from '../../utils/Log';
import { PlugColumn, ROW_COLOR, WideConfirm, type PlugPageArgs, usePlugDeviceBloc } from './plugPageParts';
import { minuteOfDay } from './plugTimingRules';

export interface ScheduledTimingArgs extends PlugPageArgs {
  /** True: the switch-on schedule; false: the switch-off schedule. */
  isOpen: boolean;
}

export type ScheduledTimingAnswer = { isSet: true; time: number };

const HOURS_OF_DAY = 24;

/** No event raises the flag: the wheel area is drawn only with the page's own rebuilds. */
const onScheduledTimingChanged = (stored: number) => (_: PlugDeviceState, next: PlugDeviceState) => {
  Log.i(`buildWhen ${stored}`);
  return next.scheduledTimingChanged;
};

/**
 * Picks the time of day of one of the plug's schedules on a wheel over the whole day, started at the
 * stored time; one row swaps in a wheel started at the time the page was opened. Sends nothing.
 */
export const ScheduledTimingPage = answering<ScheduledTimingAnswer>()(function ScheduledTimingPage({
  plugDevice: plug,
  isOpen,
}: ScheduledTimingArgs) {
  const l10n = useL10n();
  const { h } = useScreen();
  const answer = useRouteAnswer('ScheduledTimingPage');
  const bloc = usePlugDeviceBloc(plug);
  const [start] = useState(() => {
    // What the wheels can show, so that an untouched Confirm answers what was shown.
    const stored = clampDuration((isOpen ? plug.openTimer : plug.closeTimer).scheduledMin, HOURS_OF_DAY);
    const opened = minuteOfDay(Date.now());
    Log.v(`time : ${stored}`);
    return { stored, opened, buildWhen: onScheduledTimingChanged(stored) };
  });
  useBloc(bloc, start.buildWhen);
  const time = useRef(start.stored);
  const [showNowTime, setShowNowTime] = useState(false);
  const onChanged = (minutes: number) => {
    time.current = minutes;
  };

  const showOpeningTime = () => {
    time.current = start.opened;
    setShowNowTime(true);
    Log.v(`CustomListTile ${start.stored} true`);
  };

  const confirm = () => {
    Log.d(`confirmtime ${time.current}`);
    answer({ isSet: true, time: time.current });
  };

  return (
    <Page title={l10n.appointmentTiming} direction="ltr" testId="scheduled-timing-page">
      <PlugColumn confirm={<WideConfirm text={l10n.confirm} onPressed={confirm} />}>
        <div style={{ height: h(200), marginTop: h(50), marginBottom: h(50), flexShrink: 0 }}>
          {/* Each wheel is made once and keeps its place while the page is drawn again. */}
          <TimerWheelPicker
            key={showNowTime ? 'opened' : 'stored'}
            initialDuration={showNowTime ? start.opened : start.stored}
            maxHour={HOURS_OF_DAY}
            height={h(200)}
            onChanged={onChanged}
          />
        </div>
        <CustomListTile
          color={ROW_COLOR}
          onTap={showOpeningTime}
          leading={
            <span style={{ color: color(AppColors.text), fontSize: 14 }}>{l10n.clickCurrentTime}</span>
          }
          trailing={null}
        />
      </PlugColumn>
    </Page>
  );
});

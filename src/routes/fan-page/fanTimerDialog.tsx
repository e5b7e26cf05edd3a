// Stands in for the shared countdown dialog until it reaches this branch: the same call, so the fan
// screen changes only its import when the shared one replaces this file.
import { DialogBox } from '../../ui/dialog/dialogParts';
import { showDialog } from '../../ui/dialog/showDialog';
import { useScreen } from '../../ui/screen/useScreen';
import { TimerWheelPicker } from '../../ui/wheel/TimerWheelPicker';
import { clampDuration } from '../../ui/wheel/wheelGeometry';

export interface TimerDialogOptions {
  title: string;
  /** Where the wheels start, in minutes. */
  minutes: number;
  /** Every value the wheels reach, in whole minutes. */
  onChanged?: (minutes: number) => void;
}

/** Four hour rows: up to 3 hours 59 minutes. */
const HOUR_ROWS = 4;

/**
 * The countdown on hour and minute wheels: on Confirm, the minutes the wheels show (the start, held to
 * what they can show, when they were not turned); undefined on Cancel or when dismissed.
 */
export async function askForMinutes({
  title,
  minutes,
  onChanged,
}: TimerDialogOptions): Promise<number | undefined> {
  const start = clampDuration(minutes, HOUR_ROWS);
  let shown = start;
  const confirmed = await showDialog<boolean>(
    () => (
      <FanTimerDialog
        title={title}
        start={start}
        onChanged={(value) => {
          shown = value;
          onChanged?.(value);
        }}
      />
    ),
    { barrierColor: 0x7fffffff },
  );
  return confirmed === true ? shown : undefined;
}

function FanTimerDialog({
  title,
  start,
  onChanged,
}: {
  title: string;
  start: number;
  onChanged: (minutes: number) => void;
}) {
  const { w } = useScreen();
  return (
    <DialogBox width={320} height={360} title={title} testId="timer-dialog">
      <div style={{ height: w(130), alignSelf: 'stretch', flexShrink: 0, overflow: 'hidden' }}>
        <TimerWheelPicker initialDuration={start} maxHour={HOUR_ROWS} onChanged={onChanged} height={w(130)} />
      </div>
    </DialogBox>
  );
}

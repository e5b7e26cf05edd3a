import { useScreen } from '../screen/useScreen';
import { TimerWheelPicker } from '../wheel/TimerWheelPicker';
import { clampDuration } from '../wheel/wheelGeometry';
import { DialogBox } from './dialogParts';
import { askForValue } from './showDialog';

export interface TimerDialogOptions {
  title: string;
  /** Where the wheels start, in minutes; held to what four hour rows show (0 to 3:59). */
  minutes: number;
  /** Every value the wheels reach, in whole minutes, as the user turns them. */
  onChanged?: (minutes: number) => void;
}

/** Hour rows of the countdown wheels: up to 3 hours 59 minutes. */
export const TIMER_DIALOG_HOURS = 4;

/**
 * Asks for a countdown on the hour and minute wheels: on Confirm, the minutes the wheels show (the
 * start when they were not turned); undefined on Cancel and when the barrier or the back key
 * dismissed it. The answer is always a value the wheels could show, so a start beyond them answers
 * the largest one, as the wheels showed it.
 */
export function askForMinutes({
  title,
  minutes,
  onChanged,
}: TimerDialogOptions): Promise<number | undefined> {
  const start = clampDuration(minutes, TIMER_DIALOG_HOURS);
  return askForValue(
    start,
    (report) => (
      <TimerDialog
        title={title}
        minutes={start}
        onChanged={(value) => {
          report(value);
          onChanged?.(value);
        }}
      />
    ),
    { barrierColor: 0x7fffffff },
  );
}

/** The dialog's box: the title, the wheels in a 130w area, and the Cancel | Confirm row. */
export function TimerDialog({ title, minutes, onChanged }: Required<TimerDialogOptions>) {
  const { w } = useScreen();
  return (
    <DialogBox width={320} height={360} title={title} testId="timer-dialog">
      <div style={{ alignSelf: 'stretch', height: w(130), flexShrink: 0 }}>
        <TimerWheelPicker
          initialDuration={minutes}
          maxHour={TIMER_DIALOG_HOURS}
          height={w(130)}
          onChanged={onChanged}
        />
      </div>
    </DialogBox>
  );
}

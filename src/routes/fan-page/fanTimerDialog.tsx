import { DialogBox } from '../../ui/dialog/dialogParts';
import { showDialog } from '../../ui/dialog/showDialog';
import { useScreen } from '../../ui/screen/useScreen';
import { TimerWheelPicker } from '../../ui/wheel/TimerWheelPicker';

export interface FanTimerDialogOptions {
  title: string;
  /** Where the wheels start, in minutes. */
  minutes: number;
  /** The wheels' value in whole minutes, at every change. */
  onChanged: (minutes: number) => void;
}

/**
 * The countdown dialog of the fan screen: true on Confirm, false on Cancel, undefined when dismissed.
 * The minutes are not the answer; the caller keeps the last value `onChanged` gave it.
 */
export function showFanTimerDialog(options: FanTimerDialogOptions): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <FanTimerDialog {...options} />, { barrierColor: 0x7fffffff });
}

function FanTimerDialog({ title, minutes, onChanged }: FanTimerDialogOptions) {
  const { w } = useScreen();
  return (
    <DialogBox width={320} height={360} title={title} testId="timer-dialog">
      <div style={{ height: w(130), width: '100%', flexShrink: 0, overflow: 'hidden' }}>
        <TimerWheelPicker initialDuration={minutes} onChanged={onChanged} height={w(130)} />
      </div>
    </DialogBox>
  );
}

import { showDialog } from '../../ui/dialog/showDialog';
import { confirmButton, DialogBox } from '../../ui/dialog/dialogParts';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';

/**
 * A short message of the start-up with one button, which alone closes it: the start-up waits for the
 * user's answer before it goes on.
 */
export async function showStartupNotice(message: string, button: string, testId: string): Promise<void> {
  // The builder takes no close callback, so closing is left to the button that confirmButton
  // renders. The dialog's result is dropped: callers learn only that the notice has been closed,
  // not how.
  await showDialog<boolean>(() => <StartupNoticeDialog message={message} button={button} testId={testId} />, {
    barrierDismissible: false,
    backKeyDismisses: false,
  });
}

function StartupNoticeDialog({
  message,
  button,
  testId,
}: {
  message: string;
  button: string;
  testId: string;
}) {
  const { w } = useScreen();
  return (
    <DialogBox
      width={300}
      testId={testId}
      actions={
        <div style={{ height: w(60), display: 'flex', alignSelf: 'stretch' }}>{confirmButton(button)}</div>
      }
    >
      <p
        style={{
          margin: 0,
          padding: `${w(24)}px ${w(20)}px`,
          fontSize: 16,
          lineHeight: 1.5,
          color: color(AppColors.text),
          textAlign: 'center',
        }}
      >
        {message}
      </p>
    </DialogBox>
  );
}

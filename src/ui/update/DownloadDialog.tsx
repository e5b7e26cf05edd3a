import { useSyncExternalStore } from 'react';
import type { DownloadPrompt } from '../../common/check-version/UpdatePrompts';
import { useL10n } from '../../l10n/useL10n';
import { openDialog } from '../dialog/showDialog';
import { useScreen } from '../screen/useScreen';
import { AppColors, color } from '../theme';
import { UpdateBox } from './updateParts';

/** The toolkit's default body text colour, which the download box's header keeps. */
const DEFAULT_TEXT = 0xdd000000;
const TRACK = 0xffeeeeee;

/** The download's share received, 0..1, as its box reads it. */
class DownloadProgressValue {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  get = () => this.value;
  set(next: number): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/**
 * The download's box with its bar and Cancel. Closing it in any way (Cancel, the cross, the back key,
 * a tap outside, or `close` once the download is complete) runs `onClose`, which cancels the transfer.
 */
export function showDownloadDialog({
  versionName,
  onClose,
}: {
  versionName: string;
  onClose: () => void;
}): DownloadPrompt {
  const progress = new DownloadProgressValue();
  const handle = openDialog<never>(() => <DownloadDialogBox versionName={versionName} progress={progress} />);
  void handle.result.then(onClose);
  return {
    close: () => handle.close(),
    setProgress: (value) => progress.set(value),
  };
}

function DownloadDialogBox({
  versionName,
  progress,
}: {
  versionName: string;
  progress: DownloadProgressValue;
}) {
  const l10n = useL10n();
  return (
    <UpdateBox
      testId="download-dialog"
      title={l10n.downloading}
      versionName={versionName}
      headerColor={DEFAULT_TEXT}
      button={{ text: l10n.cancel, textColor: AppColors.offWhite }}
    >
      <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <DownloadProgress progress={progress} />
      </div>
    </UpdateBox>
  );
}

/** The bar and the percentage, drawn again only when a report with a known total moves it. */
function DownloadProgress({ progress }: { progress: DownloadProgressValue }) {
  const { w } = useScreen();
  const value = useSyncExternalStore(progress.subscribe, progress.get);
  const percent = Math.trunc(value * 100);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 8,
        paddingRight: 8,
        gap: w(2),
      }}
    >
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        data-testid="download-bar"
        style={{ flex: 1, height: 4, background: color(TRACK), overflow: 'hidden' }}
      >
        <div style={{ width: `${value * 100}%`, height: '100%', background: color(AppColors.primary) }} />
      </div>
      <span data-testid="download-percent" style={{ fontSize: 14, color: color(AppColors.primary) }}>
        {percent}%
      </span>
    </div>
  );
}

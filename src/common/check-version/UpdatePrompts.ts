import { Log } from '../../utils/Log';
import { showToast } from '../Toast';

/** A modal the check opened and may close itself. */
export interface OpenPrompt {
  /** Closes it while it is still shown; once the user has left it, does nothing. */
  close(): void;
}

export interface DownloadPrompt extends OpenPrompt {
  /** 0..1 */
  setProgress(progress: number): void;
}

/** Everything of the update check that the user sees, so the logic runs the same behind any drawing. */
export interface UpdatePrompts {
  /** The busy ring of a manual check; leaving it (back key, tap outside) first runs `onCancel`. */
  showProgress(onCancel: () => void): OpenPrompt;
  /**
   * The offer with its notes. Settles once the box is gone: true for the update button, false for its
   * close button or a dismissal.
   */
  offerUpdate(offer: { notes: string; versionName: string }): Promise<boolean>;
  /** The download's box with its bar and Cancel; closing it in any way, its own `close` too, runs `onClose`. */
  showDownload(download: { versionName: string; onClose: () => void }): DownloadPrompt;
  toast(text: string): void;
}

function openPrompt(onClose: () => void = () => undefined) {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    onClose();
  };
  return {
    close,
    get isOpen() {
      return open;
    },
  };
}

export type PromptEvent =
  | { type: 'progress-shown' }
  | { type: 'progress-closed' }
  | { type: 'offer'; notes: string; versionName: string }
  | { type: 'download-shown'; versionName: string }
  | { type: 'download-progress'; progress: number }
  | { type: 'download-closed' }
  | { type: 'toast'; text: string };

/**
 * The tests' prompts: records every step in order and lets the test play the user (answer the offer,
 * leave the progress ring, close the download box).
 */
export function recordingPrompts() {
  const events: PromptEvent[] = [];
  const offers: Array<(accept: boolean) => void> = [];
  let progress: { isOpen: boolean; leave(): void } | undefined;
  let download: ReturnType<typeof openPrompt> | undefined;
  const prompts = {
    events,
    showProgress(onCancel: () => void) {
      events.push({ type: 'progress-shown' });
      const shown = openPrompt(() => events.push({ type: 'progress-closed' }));
      progress = {
        get isOpen() {
          return shown.isOpen;
        },
        leave() {
          if (!shown.isOpen) return;
          onCancel();
          shown.close();
        },
      };
      return { close: shown.close };
    },
    offerUpdate(offer: { notes: string; versionName: string }) {
      events.push({ type: 'offer', ...offer });
      return new Promise<boolean>((resolve) => offers.push(resolve));
    },
    showDownload({ versionName, onClose }: { versionName: string; onClose: () => void }) {
      events.push({ type: 'download-shown', versionName });
      const shown = openPrompt(() => {
        events.push({ type: 'download-closed' });
        onClose();
      });
      download = shown;
      return {
        close: shown.close,
        setProgress: (value: number) => {
          if (shown.isOpen) events.push({ type: 'download-progress', progress: value });
        },
      };
    },
    toast(text: string) {
      events.push({ type: 'toast', text });
    },
    /** Plays the user's answer to the oldest offer still open. */
    answerOffer(accept: boolean) {
      const answer = offers.shift();
      if (!answer) throw new Error('no update offer is open');
      answer(accept);
    },
    /** The user leaves the progress ring (back key or a tap outside). */
    leaveProgress: () => progress?.leave(),
    /** The user closes the download box (Cancel, its cross, back key or a tap outside). */
    closeDownload: () => download?.close(),
    get progressShown() {
      return progress?.isOpen ?? false;
    },
    get downloadShown() {
      return download?.isOpen ?? false;
    },
    toasts: () => events.flatMap((e) => (e.type === 'toast' ? [e.text] : [])),
  } satisfies UpdatePrompts & Record<string, unknown>;
  return prompts;
}

export type RecordingPrompts = ReturnType<typeof recordingPrompts>;

/**
 * Until the app installs drawn prompts: toasts go through the toast seam, and no dialog is drawn, so
 * an offer is declined at once (and logged).
 */
export const undrawnPrompts: UpdatePrompts = {
  showProgress: () => ({ close: () => undefined }),
  offerUpdate(offer) {
    Log.i(`update offer not shown (no dialog installed): V${offer.versionName}`);
    return Promise.resolve(false);
  },
  showDownload: ({ onClose }) => ({ close: openPrompt(onClose).close, setProgress: () => undefined }),
  toast: showToast,
};

/*
 * Checks the busy ring, the update offer and the download box on a rendered screen, first apart
 * and then chained through a whole manual check. Dialogs are opened from outside any component,
 * then left by a click, the back key or their handle. The ring and the download box tell their
 * caller through a callback, the offer through a promise. Whatever arrives by promise needs an
 * await or a microtask flush before it can be asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ServerCheckVersion } from '../../common/check-version/ServerCheckVersion';
import { Global } from '../../common/Global';
import { pseudoLocalizations } from '../../l10n';
import { renderScreen } from '../../test/renderScreen';
import { showDownloadDialog } from './DownloadDialog';
import { drawnUpdatePrompts } from './drawnUpdatePrompts';
import { showProgressDialog } from './ProgressDialog';
import { showUpdateDialog } from './UpdateDialog';

const home = <main>home</main>;
const barrier = () => screen.getByTestId('overlay-barrier');
const cross = () => screen.getByRole('button', { name: 'cross' });

/** Opens a dialog outside any component, as the update check does. */
function opened<T>(open: () => T): T {
  let shown: T | undefined;
  // `void` keeps the callback from returning the opened value, so act stays synchronous and the
  // dialog is drawn by the time `shown` is read.
  act(() => void (shown = open()));
  return shown as T;
}

/** Every way the user can leave a box that has a cross: what the update offer then answers. */
const leaving = [
  { way: 'its cross', leave: () => fireEvent.click(cross()) },
  { way: 'a tap outside', leave: () => fireEvent.click(barrier()) },
  { way: 'the back key', leave: (pressBack: () => void) => pressBack() },
];

describe('the progress ring', () => {
  it.each([
    { way: 'a tap outside', leave: () => fireEvent.click(barrier()) },
    { way: 'the back key', leave: (pressBack: () => void) => pressBack() },
  ])('left by $way runs its cancel action first and is gone', ({ leave }) => {
    const { pressBack } = renderScreen(home);
    // The expectation runs inside the mock, at the moment of the call: the ring must still be in
    // the document then, which pins down cancelling before closing.
    const onCancel = vi.fn(() => expect(screen.getByTestId('update-progress')).toBeInTheDocument());
    const ring = opened(() => showProgressDialog(onCancel));
    expect(screen.getByRole('progressbar')).toBeVisible();
    leave(pressBack);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-progress')).toBeNull();
    // Closing it afterwards closes nothing else.
    act(() => ring.close());
    expect(screen.getByText('home')).toBeVisible();
  });

  it('closed by the check does not run the cancel action', () => {
    renderScreen(home);
    const onCancel = vi.fn();
    const ring = opened(() => showProgressDialog(onCancel));
    act(() => ring.close());
    expect(screen.queryByTestId('update-progress')).toBeNull();
    // Closing through the handle is no dismissal: `onCancel` is passed on as `onDismiss`, for the
    // user's ways out, so a check that closes its own ring does not cancel itself.
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the update offer', () => {
  const offer = { notes: '1:Faster rooms\n2:Fixes\n', versionName: '1.2.3' };

  it('shows the title, the version and the notes line by line, and answers true for the update button', async () => {
    renderScreen(home);
    // Starts as the opposite of the expected answer, so the test cannot pass if the assignment
    // below does not happen.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => void (answer = showUpdateDialog(offer)));
    const box = within(screen.getByTestId('update-dialog'));
    expect(box.getByRole('heading')).toHaveTextContent('New version');
    expect(box.getByTestId('update-version')).toHaveTextContent('V1.2.3');
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace and would
    // hide a lost line break.
    expect(box.getByTestId('update-notes').textContent).toBe('1:Faster rooms\n2:Fixes\n');
    fireEvent.click(box.getByRole('button', { name: 'Update immediately' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it.each(leaving)('left by $way answers false', async ({ leave }) => {
    const { pressBack } = renderScreen(home);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => void (answer = showUpdateDialog(offer)));
    leave(pressBack);
    // The cross passes false itself. `showUpdateDialog` compares the result with true, so anything
    // else the other ways yield comes out as false too.
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});

describe('the download box', () => {
  function openDownload() {
    const onClose = vi.fn();
    const box = opened(() => showDownloadDialog({ versionName: '1.2.3', onClose }));
    return { box, onClose };
  }

  it('shows the version and the share received, truncated to a whole percent', () => {
    renderScreen(home);
    const { box } = openDownload();
    const dialog = within(screen.getByTestId('download-dialog'));
    expect(dialog.getByRole('heading')).toHaveTextContent('Downloading');
    expect(dialog.getByTestId('update-version')).toHaveTextContent('V1.2.3');
    expect(dialog.getByTestId('download-percent')).toHaveTextContent('0%');
    // 0.4299 × 100 is 42.99, which truncates to 42 where rounding would give 43.
    act(() => box.setProgress(0.4299));
    expect(dialog.getByTestId('download-percent')).toHaveTextContent('42%');
    expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    act(() => box.setProgress(1));
    expect(dialog.getByTestId('download-percent')).toHaveTextContent('100%');
  });

  it.each([
    ...leaving,
    { way: 'Cancel', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
  ])('closed by $way runs its close action once', async ({ leave }) => {
    const { pressBack } = renderScreen(home);
    const { box, onClose } = openDownload();
    leave(pressBack);
    // `onClose` hangs on the dialog's result promise, so it runs in a microtask after the box
    // closes; the empty async act lets that happen.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    // A late close from the check must not run the action again. The flush after it gives a
    // repeated call the chance to show up before the count is taken.
    act(() => box.close());
    await act(() => Promise.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed by the check once complete runs its close action too', async () => {
    renderScreen(home);
    const { box, onClose } = openDownload();
    // Unlike the ring, whose callback is tied to dismissal, this box runs its action on a close
    // through the handle as well, so `onClose` has to tolerate a transfer that is already
    // complete.
    act(() => box.close());
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a manual check drawn with these dialogs', () => {
  it('goes from the ring to the offer to the download box, whose closing cancels the transfer', async () => {
    const { platform } = renderScreen(home);
    // Older than the 1.2.3 in the version file below, so an update is offered.
    Global.appVersion = '1.0.0';
    Global.languageCode = 'en';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const check = new ServerCheckVersion({
      platform: () => platform,
      prompts: () => drawnUpdatePrompts,
      random: () => 0,
      updateHost: 'https://update.lumo.example',
      allowLocalHttp: false,
    });
    act(() => check.applyUpdate(pseudoLocalizations, { showLoading: true }));
    expect(screen.getByTestId('update-progress')).toBeVisible();

    const versionFile = await platform.httpDownload.next();
    const file = {
      versionName: '1.2.3',
      versionMsg: { en: ['Faster rooms'] },
      apkUrl: 'https://update.lumo.example/app.apk',
      alwaysShow: false,
    };
    act(() => versionFile.finish(JSON.stringify(file)));
    expect(await screen.findByTestId('update-dialog')).toBeVisible();
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(screen.getByTestId('update-notes').textContent).toBe('1:Faster rooms\n');

    fireEvent.click(screen.getByRole('button', { name: 'Update immediately' }));
    // The click answers the offer through a promise, so the download starts some microtasks later;
    // waiting inside act also covers the drawing of its box.
    const download = await act(() => platform.httpDownload.next());
    expect(download.request.path).toBe('/external/app123.apk');
    act(() => download.progress(250, 1000));
    expect(screen.getByTestId('download-percent')).toHaveTextContent('25%');

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the box, its result runs `onClose`, and that aborts the request's signal;
    // awaiting `settled` lets the check finish before the assertions.
    await act(() => check.settled());
    expect(download.request.signal.aborted).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.files.paths()).toEqual(['/cache/profile']);
  });
});

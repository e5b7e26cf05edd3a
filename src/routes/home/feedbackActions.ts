import { buildSettings } from '../../common/buildSettings';
import { feedbackMailUri } from '../../common/feedbackMail';
import { Global } from '../../common/Global';
import { showToast } from '../../common/Toast';
import type { AppLocalizations } from '../../l10n';
import { platform } from '../../platform';
import { printLine } from '../../utils/Log';

/** The feedback mail, handed to the phone's mail app; a toast when no app takes mailto links. */
export async function sendFeedbackMail(l10n: AppLocalizations): Promise<void> {
  const uri = feedbackMailUri({
    address: buildSettings.feedbackEmail,
    appName: l10n.appName,
    appVersion: Global.appVersion,
    phoneName: Global.phoneName,
    phoneSystemVersion: Global.phoneSystemVersion,
    prompt: l10n.feedbackPrompt,
  });
  printLine(`数据：${uri}`);
  const launcher = platform().urlLauncher;
  try {
    if (await launcher.canOpen(uri)) {
      await launcher.open(uri);
      return;
    }
  } catch (error) {
    printLine(`feedback mail not launched: ${String(error)}`);
  }
  showToast(l10n.feedbackToast);
}

/** The website in the phone's browser; nothing checks the outcome. */
export function openWebsite(): void {
  const url = buildSettings.websiteUrl;
  printLine(`数据：${url}`);
  platform()
    .urlLauncher.open(url)
    .catch(() => undefined);
}

import type { UpdatePrompts } from '../../common/check-version/UpdatePrompts';
import { showToast } from '../../common/Toast';
import { showDownloadDialog } from './DownloadDialog';
import { showProgressDialog } from './ProgressDialog';
import { showUpdateDialog } from './UpdateDialog';

/** The update check's dialogs as the app draws them, over the root navigator; the app installs them at start. */
export const drawnUpdatePrompts: UpdatePrompts = {
  showProgress: showProgressDialog,
  offerUpdate: showUpdateDialog,
  showDownload: showDownloadDialog,
  toast: showToast,
};

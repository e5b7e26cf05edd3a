/** Orientation lock and status bar; both are only requests, so failures are ignored. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  transparentStatusBar(): Promise<void>;
}

export const noSystemUi: SystemUi = {
  lockPortrait: () => Promise.resolve(),
  transparentStatusBar: () => Promise.resolve(),
};

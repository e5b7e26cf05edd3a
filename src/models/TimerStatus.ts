/** Outcomes of one tick of the home state holder's countdown check. */
export const TimerStatus = {
  cancel: 'cancel',
  home_refresh: 'home_refresh',
  timer_continue: 'timer_continue',
} as const;
export type TimerStatus = (typeof TimerStatus)[keyof typeof TimerStatus];

export const timerStatuses: readonly TimerStatus[] = [
  TimerStatus.cancel,
  TimerStatus.home_refresh,
  TimerStatus.timer_continue,
];

/** "TimerStatus.cancel" and so on. */
export const timerStatusText = (status: TimerStatus): string => `TimerStatus.${status}`;

/** The settings the start-up hands to the usage-analytics service. */
export interface AnalyticsStart {
  androidAppKey: string;
  iosAppKey: string;
  channel: string | null;
  logEnabled: boolean;
  encryptEnabled: boolean;
  sessionContinueMillis: number;
  catchUncaughtExceptions: boolean;
  pageCollectionMode: 'AUTO' | 'MANUAL';
}

/** No analytics service is reachable from here: the stand-in only records the start request. */
export interface Analytics {
  start(settings: AnalyticsStart): void;
}

export function recordingAnalytics() {
  const starts: AnalyticsStart[] = [];
  return { start: (s: AnalyticsStart) => void starts.push(s), starts } satisfies Analytics & {
    starts: AnalyticsStart[];
  };
}

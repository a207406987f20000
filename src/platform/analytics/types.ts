export type AnalyticsStartOptions = {
  androidKey: string;
  iosKey: string;
  crashReporting: boolean;
  /** Debug-level logging of the client itself; development builds only. */
  debugLogging: boolean;
};

export type AnalyticsEvent = {
  name: string;
  params: Record<string, string>;
  timed: boolean;
};

export type AnalyticsClient = {
  /** Safe to call before every event: a repeated start with the same keys changes nothing. */
  start(options: AnalyticsStartOptions): void;
  logEvent(name: string, params: Record<string, string>, timed: boolean): void;
};
